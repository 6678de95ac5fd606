/**
 * @jest-environment jsdom
 */
import { pageStyleScript } from '../../../src/platform/webView/pageStyleScript';

const PAGE = `
  <div class="header">site</div>
  <h1>one</h1><h1>two</h1>
  <div class="height-250"></div><div class="height-250"></div><div class="height-250"></div>`;

function run(script: string): unknown {
  // The script is what the web view runs in the page; here the page is this document.
  return new Function(`return eval(${JSON.stringify(script)});`)();
}

describe('the restyling script', () => {
  beforeEach(() => {
    document.body.innerHTML = PAGE;
  });

  it('styles only the first elements of each rule, as many as it names', () => {
    run(
      pageStyleScript([
        { selector: 'h1', count: 1, style: { fontSize: '30px' } },
        { selector: '.height-250', count: 2, style: { height: '0px' } },
        { selector: '.header', count: 1, style: { display: 'none' } },
      ]),
    );
    expect(Array.from(document.querySelectorAll('h1')).map((heading) => heading.style.fontSize)).toEqual(['30px', '']);
    expect(
      Array.from(document.querySelectorAll<HTMLElement>('.height-250')).map((banner) => banner.style.height),
    ).toEqual(['0px', '0px', '']);
    expect(document.querySelector<HTMLElement>('.header')?.style.display).toBe('none');
  });

  it('passes over a rule that matches nothing and ends with true, as the native web view wants', () => {
    expect(run(pageStyleScript([{ selector: '.category-section', count: 1, style: { display: 'none' } }]))).toBe(true);
  });

  it('carries a selector with quotes as data, never as code', () => {
    document.body.innerHTML = `<p title="say 'hi'">text</p>`;
    run(pageStyleScript([{ selector: `p[title="say 'hi'"]`, count: 1, style: { color: 'red' } }]));
    expect(document.querySelector('p')?.style.color).toBe('red');
  });
});
