/*
 * Checks the path of server HTML from raw markup to a tapped link. The first group feeds markup to
 * sanitizeHtml and inspects the parsed result, the second checks which addresses openableUrl lets
 * through, and the last renders HtmlContent, where both work together with the lazy loading of the
 * sanitiser. Apart from the last test, the component tests look up their text right after
 * rendering, so they need the sanitiser to be loaded by then.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { externalBrowser } from "@/platform/browser";
import { HtmlContent } from "../HtmlContent";
import { openableUrl } from "../openableUrl";
import { IFRAME_SANDBOX, sanitizeHtml } from "../sanitizeHtml";

/** The sanitised markup, parsed, to ask questions of. */
function clean(html: string): HTMLElement {
  const box = document.createElement("div");
  // Parsing the result again shows the elements a browser would build from it, which string checks
  // alone could miss.
  box.innerHTML = sanitizeHtml(html);
  return box;
}

describe("sanitizeHtml", () => {
  // Each line of the markup carries its own alert number, so a failing match shows which one got
  // through.
  it("strips script, handlers and script links, keeping what surrounds them", () => {
    const box = clean(
      [
        "<p>Chào <b>bạn</b><script>alert(1)</script></p>",
        '<img src="https://cdn.example.vn/a.png" onerror="alert(2)" alt="banner">',
        '<a href="javascript:alert(3)">bad</a>',
        '<a href=" JaVaScRiPt:alert(4)">bad too</a>',
        '<div onclick="alert(5)" onmouseover="alert(6)">box</div>',
        '<svg onload="alert(7)"><circle r="1"/></svg>',
      ].join(""),
    );
    // The svg goes with its handler, since the configuration enables only the HTML profile.
    expect(box.querySelector("script, svg")).toBeNull();
    // Looks for the word anywhere, so script text left behind as plain content would fail too.
    expect(box.innerHTML).not.toMatch(/alert|javascript/i);
    expect(box.querySelector("b")).toHaveTextContent("bạn");
    expect(box.querySelector("img")).toHaveAttribute("src", "https://cdn.example.vn/a.png");
    expect(box.querySelector("img")).toHaveAttribute("alt", "banner");
    // A refused address costs the link its href, not its element or text; the second link adds a
    // leading space and mixed case to the scheme.
    for (const a of box.querySelectorAll("a")) expect(a).not.toHaveAttribute("href");
    expect(box).toHaveTextContent("bad too");
    expect(box.querySelector("div")).toHaveTextContent("box");
  });

  it("keeps links, formatting, lists and tables", () => {
    const html =
      '<h2>Ưu đãi</h2><p style="text-align:center"><i>mới</i> <u>nhất</u> <strong>50%</strong><br>dòng 2</p>' +
      '<ul><li>một</li></ul><table><tr><th>Tên</th><td colspan="2">Quà</td></tr></table>' +
      '<a href="https://orvane.example.vn/km?x=1">web</a><a href="mailto:hotro@example.vn">mail</a>' +
      '<a href="tel:19001234">call</a><img src="data:image/png;base64,iVBORw0KGgo=">';
    const box = clean(html);
    // One of each listed tag gives 10; the tbody that the parser adds is not in the selector.
    expect(box.querySelectorAll("h2, i, u, strong, br, ul, li, table, th, td")).toHaveLength(10);
    expect(box.querySelector("p")).toHaveAttribute("style", "text-align:center");
    expect(box.querySelector("td")).toHaveAttribute("colspan", "2");
    expect([...box.querySelectorAll("a")].map((a) => a.getAttribute("href"))).toEqual([
      "https://orvane.example.vn/km?x=1",
      "mailto:hotro@example.vn",
      "tel:19001234",
    ]);
    // The data: scheme is not in ALLOWED_URI; this passes through the library's own exception for
    // media elements, which links do not get.
    expect(box.querySelector("img")?.getAttribute("src")).toMatch(/^data:image\/png/);
  });

  it.each([
    ["data:text/html,<script>alert(1)</script>"],
    ["vbscript:msgbox(1)"],
    ["file:///etc/passwd"],
    ["intent://scan/#Intent;scheme=zxing;end"],
  ])("drops the link target %s", (href) => {
    expect(clean(`<a href="${href}">x</a>`).querySelector("a")).not.toHaveAttribute("href");
  });

  it("removes markup that restyles the app, takes input or loads documents", () => {
    const box = clean(
      "<style>body{display:none}</style><form action='https://evil.example'><input name=p></form>" +
        "<object data='https://evil.example/x.swf'></object><embed src='https://evil.example/y'>" +
        "<a href='https://ok.example' target='_top'>ok</a><base href='https://evil.example/'>",
    );
    expect(box.querySelector("style, form, input, object, embed, base")).toBeNull();
    expect(box.querySelector("a")).not.toHaveAttribute("target");
    // The hook adds rel only to links that still have their href after sanitising.
    expect(box.querySelector("a")).toHaveAttribute("rel", "noopener noreferrer");
  });

  // Of five frames two remain. The address starting with // is read as https; http is refused, and
  // the last two have no usable src, so the hook removes them.
  it("keeps https frames only, sandboxed without same-origin and with its own permissions", () => {
    const box = clean(
      '<iframe src="https://video.example.com/embed/1" allow="camera; microphone" sandbox="allow-same-origin allow-scripts" allowfullscreen></iframe>' +
        '<iframe src="//video.example.com/embed/2"></iframe>' +
        '<iframe src="http://video.example.com/embed/3"></iframe>' +
        '<iframe src="javascript:alert(1)"></iframe>' +
        '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
    );
    const frames = [...box.querySelectorAll("iframe")];
    expect(frames.map((f) => f.getAttribute("src"))).toEqual([
      "https://video.example.com/embed/1",
      "https://video.example.com/embed/2",
    ]);
    for (const frame of frames) {
      // The first frame asks for allow-same-origin itself, so this also shows that the markup's
      // wish does not survive.
      expect(frame.getAttribute("sandbox")).toBe(IFRAME_SANDBOX);
      // Guards the constant's own value: the comparison above would still pass if someone loosened
      // IFRAME_SANDBOX.
      expect(frame.getAttribute("sandbox")).not.toMatch(/same-origin|popups|top-navigation|forms/);
      expect(frame.getAttribute("allow")).not.toMatch(/camera|microphone/);
    }
  });
});

describe("openableUrl", () => {
  // mailto, tel and javascript parse as URLs but fail the protocol check, the relative path cannot
  // be parsed without a base, and the empty string is turned away before parsing.
  it.each([
    ["https://orvane.example.vn/a", "https://orvane.example.vn/a"],
    ["http://orvane.example.vn/a", "http://orvane.example.vn/a"],
    ["//orvane.example.vn/a", "https://orvane.example.vn/a"],
    ["mailto:a@b.vn", undefined],
    ["tel:19001234", undefined],
    ["/relative/path", undefined],
    ["javascript:alert(1)", undefined],
    ["", undefined],
  ])("%s gives %s", (href, expected) => {
    expect(openableUrl(href)).toBe(expected);
  });
});

describe("HtmlContent", () => {
  it("opens http(s) links through its opener and lets no link navigate the app", () => {
    const open = vi.fn();
    render(
      <HtmlContent
        html={'<p><a href="https://orvane.example.vn/x"><b>site</b></a> <a href="tel:19001234">call</a></p>'}
        onOpenLink={open}
      />,
    );
    // A real event is built so that defaultPrevented can be read afterwards. It must bubble to
    // reach React's handler and be cancelable, or preventDefault would have no effect.
    const site = new MouseEvent("click", { bubbles: true, cancelable: true });
    // The click lands on the bold text inside the link, so the handler has to find the anchor with
    // closest.
    screen.getByText("site").dispatchEvent(site);
    expect(site.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith("https://orvane.example.vn/x");

    // The tel link keeps its href through the sanitiser but openableUrl refuses it: the click is
    // cancelled and the opener's count stays at 1.
    const call = new MouseEvent("click", { bubbles: true, cancelable: true });
    screen.getByText("call").dispatchEvent(call);
    expect(call.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("opens links with the device's browser by default", () => {
    // Resolves to true because openExternalUrl waits for a promise that says whether an app opened
    // the link.
    const open = vi.fn(async () => true);
    externalBrowser.override({ open });
    try {
      render(<HtmlContent html={'<a href="https://orvane.example.vn/y">y</a>'} />);
      fireEvent.click(screen.getByText("y"));
      expect(open).toHaveBeenCalledExactlyOnceWith("https://orvane.example.vn/y");
    } finally {
      // Runs even when an expectation throws, so the fake browser does not leak into later tests.
      externalBrowser.reset();
    }
  });

  it("renders nothing executable from a push message", () => {
    const { container } = render(<HtmlContent html={'<img src="x" onerror="window.__pwned = 1">xin chào'} />);
    expect(container).toHaveTextContent("xin chào");
    expect(container.innerHTML).not.toContain("onerror");
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });

  it("draws nothing until the sanitiser has loaded, then the sanitised markup", async () => {
    // Clears the module cache, so the import below gets a new sanitizer module whose loaded value
    // is still unset.
    vi.resetModules();
    const fresh = await import("../HtmlContent");
    const { container } = render(
      <fresh.HtmlContent html={'<img src="x" onerror="window.__pwned = 1">xin chào'} />,
    );
    // Checked straight after rendering, before the awaited load can trigger the second render.
    expect(container.innerHTML).not.toContain("<img");
    // findByText keeps retrying until the load has finished and setLoaded has drawn the markup.
    expect(await screen.findByText("xin chào")).toBeInTheDocument();
    expect(container.innerHTML).not.toContain("onerror");
  });
});
