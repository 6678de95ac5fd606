/**
 * @jest-environment jsdom
 */
import { render, screen } from '@testing-library/react-native';

import { WebPage } from '../../../src/platform/webView/index.web';
import type { PageStyleRule } from '../../../src/platform/webView/types';

const HIDE_HEADER: PageStyleRule[] = [{ selector: '.header', count: 1, style: { display: 'none' } }];

interface DrawnNode {
  type: string;
  props: { src?: string; title?: string; credentialless?: string; onLoad: (event: { currentTarget: unknown }) => void };
  children: (DrawnNode | string)[];
}

/** The iframe element the web form renders, with its attributes. */
function drawnFrame(node: DrawnNode | string = screen.root as unknown as DrawnNode): DrawnNode | undefined {
  if (typeof node === 'string') return undefined;
  if (node.type === 'iframe') return node;
  return node.children.map((child) => drawnFrame(child)).find(Boolean);
}

/** A framed page of this origin, loaded with the given body. */
function sameOriginFrame(body: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  frame.contentDocument!.body.innerHTML = body;
  return frame;
}

describe('the web form of the web page', () => {
  it('frames a page of its own origin as it is and restyles it once loaded', async () => {
    await render(<WebPage uri="/gioi-thieu" title="Giới thiệu" pageStyles={HIDE_HEADER} />);
    const frame = drawnFrame()!;
    expect(frame.props).toEqual(expect.objectContaining({ src: '/gioi-thieu', title: 'Giới thiệu' }));
    expect(frame.props).not.toHaveProperty('credentialless');

    const loaded = sameOriginFrame('<div class="header">site</div><div class="header">second</div>');
    frame.props.onLoad({ currentTarget: loaded });
    const headers = loaded.contentDocument!.querySelectorAll<HTMLElement>('.header');
    expect(Array.from(headers, (header) => header.style.display)).toEqual(['none', '']);
  });

  it('frames a page of another origin without credentials and leaves it unstyled, without failing', async () => {
    await render(<WebPage uri="https://shop.example/gioi-thieu" title="Giới thiệu" pageStyles={HIDE_HEADER} />);
    const frame = drawnFrame()!;
    expect(frame.props.credentialless).toBe('');
    // The browser hides another origin's document from this page.
    expect(() => frame.props.onLoad({ currentTarget: { contentDocument: null } })).not.toThrow();
  });
});
