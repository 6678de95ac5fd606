import { EndReachedGuard } from '../../../src/utils/endReachedGuard';

describe('the end-of-list guard', () => {
  it.each([
    ['a second end within one drag', ['drag', 'scroll:0', 'end', 'scroll:100', 'end'], [true, false]],
    ['an end after a new drag', ['drag', 'scroll:0', 'end', 'drag', 'scroll:100', 'end'], [true, true]],
    ['ends of one wheel movement', ['scroll:0', 'end', 'scroll:100', 'scroll:200', 'end'], [true, false]],
    ['an end after the wheel paused', ['scroll:0', 'end', 'scroll:600', 'end'], [true, true]],
  ])('lets through %s as %j', (_, steps, expected) => {
    const guard = new EndReachedGuard(250);
    const passed: boolean[] = [];
    for (const step of steps) {
      if (step === 'drag') guard.open();
      else if (step === 'end') {
        passed.push(guard.isOpen);
        guard.close();
      } else guard.scrolled(Number(step.split(':')[1]));
    }
    expect(passed).toEqual(expected);
  });
});
