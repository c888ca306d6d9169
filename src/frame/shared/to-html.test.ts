// @vitest-environment jsdom
// DOMPurify is not sound under happy-dom (it keeps scripts there), so this file runs on jsdom.
import { describe, expect, it, vi } from 'vitest';
import { EMPTY_REMARK, toHtml, toHtmlRemark } from './to-html';
import type { Qor } from '../qor-types';
import { createLinkTap } from './html-link-taps';

/**
 * Turns the cleaned text into elements without adding them to the document, so the checks look at
 * real tags and attribute values and not at how the markup was spelt.
 */
function parse(html: string): HTMLElement {
  const div = document.createElement('div');
  div.innerHTML = html;
  return div;
}

describe('toHtml', () => {
  // Each row carries active content in a different form, and all rows go through the same checks
  // below, so a new case needs just one more row.
  it.each([
    ['script', '<p>a</p><script>alert(1)</script>'],
    ['event attribute', '<img src="x.png" onerror="alert(1)"><p onclick="alert(1)">a</p>'],
    ['javascript link', '<a href="javascript:alert(1)">a</a><a href=" JaVaScRiPt:alert(1)">b</a>'],
    ['entity-encoded javascript', '<a href="&#106;avascript:alert(1)">a</a>'],
    ['vbscript link', '<a href="vbscript:msgbox(1)">a</a>'],
    ['svg with script', '<svg><script>alert(1)</script><circle onload="alert(1)"/></svg>'],
    ['iframe with srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">'],
    ['form', '<form action="https://evil.test"><input name="p"><button formaction="javascript:alert(1)">go</button></form>'],
    ['style element', '<style>body{display:none}</style>'],
    ['html data url on an image', '<img src="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">'],
    ['svg data url on an image', '<img src="data:image/svg+xml,<svg onload=alert(1)>">'],
    ['data url link', '<a href="data:text/html,<script>alert(1)</script>">a</a>'],
    ['malformed nesting', '<p><b>a<img src=x onerror=alert(1)//</b></p><div><a href="javascript:1"><i>x</div>'],
    ['mutation-style', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
  ])('removes active content: %s', (_name, input) => {
    const html = toHtml(input);
    const root = parse(html);
    expect(root.querySelector('script, style, iframe, object, embed, form, input, button, svg, noscript')).toBeNull();
    for (const el of root.querySelectorAll('*')) {
      for (const attr of el.attributes) {
        expect(attr.name).not.toMatch(/^on|^srcdoc$|^formaction$/i);
        if (attr.name === 'href' || attr.name === 'src') {
          // The value is read after parsing, so '&#106;avascript:' has already become
          // 'javascript:' and would fail here if it had been kept.
          expect(attr.value).not.toMatch(/^\s*(javascript|vbscript):/i);
          // Data URLs are not banned outright: the listed raster image types may stay, while
          // text/html and image/svg+xml fail the match.
          if (/^data:/i.test(attr.value)) expect(attr.value).toMatch(/^data:image\/(png|jpe?g|gif|webp|bmp);/i);
        }
      }
    }
    // The text itself is searched as well, since a handler name left inside a title or other
    // attribute value would pass the element checks.
    expect(html).not.toMatch(/alert\(1\)<\/script>|onerror|onload|javascript:/i);
  });

  it('keeps harmless markup', () => {
    const input =
      '<p style="text-align:center"><strong>门票</strong> <em>含</em>导览<br></p>' +
      '<ul><li>一</li></ul><table><tbody><tr><td colspan="2">价</td></tr></tbody></table>' +
      '<a href="https://example.test/a">link</a><img src="http://img.test/201801/02/3.jpg!a400" alt="图">' +
      '<img src="data:image/png;base64,iVBORw0KGgo=">';
    const root = parse(toHtml(input));
    expect(root.querySelector('p')?.getAttribute('style')).toBe('text-align: center;');
    expect(root.querySelector('strong')?.textContent).toBe('门票');
    expect(root.querySelector('td')?.getAttribute('colspan')).toBe('2');
    expect(root.querySelector('a')?.getAttribute('href')).toBe('https://example.test/a');
    // The '!a400' ending belongs to the image address and png is an allowed data type, so both
    // sources must come through unchanged.
    expect([...root.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'http://img.test/201801/02/3.jpg!a400',
      'data:image/png;base64,iVBORw0KGgo=',
    ]);
  });

  it.each([
    ['a fixed layer', '<div style="position:fixed;inset:0;z-index:9999;color:red">x</div>', 'color: red;'],
    ['an escaped property name', '<div style="pos\\69tion: absolute; top: 0; left: 0; text-align: center">x</div>', 'text-align: center;'],
    ['nothing but placing', '<div style="position: sticky; z-index: 2">x</div>', null],
  ])('drops placing styles: %s', (_name, input, style) => {
    // null means that the style attribute is gone, not left empty, once no declaration remains.
    // The escaped name must be dropped like a plain 'position', so names have to be compared after
    // their escapes are resolved.
    expect(parse(toHtml(input)).querySelector('div')?.getAttribute('style')).toBe(style);
  });

  it('shows nothing for an empty text; the remark form shows its fixed text', () => {
    expect(toHtml(undefined)).toBe('');
    expect(toHtml('')).toBe('');
    expect(toHtmlRemark(null)).toBe(EMPTY_REMARK);
    // The script goes together with its text, which leaves nothing to show, so the remark falls
    // back to its fixed text.
    expect(toHtmlRemark('<script>x</script>')).toBe(EMPTY_REMARK);
    expect(toHtmlRemark('<b>快</b>')).toBe('<b>快</b>');
  });
});

describe('news links', () => {
  // null in the second column stands for a tap that opens nothing.
  it.each([
    ['https://news.test/x', ['/adv/index', 'adv/index', { url: 'https://news.test/x' }]],
    ['javascript:alert(1)', null],
    ['//evil.test/x', null],
  ])('a tap on %s never navigates the page and opens %j', (href, opened) => {
    const openWindow = vi.fn(() => null);
    const root = parse(toHtml(`<p>see <a href="${href}"><b>here</b></a></p>`));
    document.body.append(root);
    root.addEventListener('click', createLinkTap({ openWindow } as unknown as Qor));
    // defaultPrevented can turn true only on a cancelable event, and bubbling is what brings the
    // click to the listener on the container.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The click starts on the b inside the link, so the handler has to find the anchor around it,
    // not just test the target.
    root.querySelector('b')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    if (opened) expect(openWindow).toHaveBeenCalledWith(...opened);
    else expect(openWindow).not.toHaveBeenCalled();
    root.remove();
  });
});
