import { AppEventBus, EventBus, EventBusText } from '../../../src/utils/EventBus';

describe('EventBus', () => {
  test('one shared instance, initially empty', () => {
    expect(EventBus).toBeInstanceOf(AppEventBus);
    expect(EventBus.get()).toBe('');
  });

  test('set stores the text, then calls listeners in order of first registration', () => {
    const bus = new AppEventBus();
    const calls: string[] = [];
    bus.onChange('ListImageView', (text) => calls.push(`list:${text}:${bus.get()}`));
    bus.onChange('HeaderPersonalView', (text) => calls.push(`header:${text}`));
    // Replacing a listener keeps its place in the order.
    bus.onChange('ListImageView', (text) => calls.push(`list2:${text}`));
    bus.set(EventBusText.UploadImageSuccess);
    expect(calls).toEqual(['list2:Upload_img_success', 'header:Upload_img_success']);
    expect(bus.get()).toBe('Upload_img_success');
  });

  test('a removed listener is not called; a listener may remove itself while called', () => {
    const bus = new AppEventBus();
    const heard: string[] = [];
    bus.onChange('a', () => {
      heard.push('a');
      bus.remove('a');
    });
    bus.onChange('b', () => heard.push('b'));
    bus.onChange('c', () => heard.push('c'));
    bus.remove('c');
    bus.set(EventBusText.UpdateInfoSuccess);
    bus.set(EventBusText.UpdateInfoSuccess);
    expect(heard).toEqual(['a', 'b', 'b']);
  });
});
