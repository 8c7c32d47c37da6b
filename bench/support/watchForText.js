// Runs in the page from its first moment (as plain text, untouched by any compiler): looks for
// the text in an element laid out inside the viewport and not hidden or transparent, and notes
// performance.now() of the first frame that shows it (counted from the navigation start) in
// window.__textOnScreenAt, then logs `report` on the console: the driver waits for that line
// instead of polling the page, as its polling scripts would take the page's time while it starts.
// eslint-disable-next-line no-unused-vars -- called by the script that bench/support/browser.ts injects
function watchForText(text, report) {
  const shown = (element) => {
    for (let e = element; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') {
        return false;
      }
    }
    return true;
  };
  const onScreen = () => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.nodeValue || !node.nodeValue.includes(text)) continue;
      const element = node.parentElement;
      const box = element ? element.getBoundingClientRect() : null;
      if (!box || box.width === 0 || box.height === 0) continue;
      const inside =
        box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      if (inside && shown(element)) return true;
    }
    return false;
  };
  // Checked once per frame, before it is painted, and only after the DOM changed: reading the
  // layout on every change would slow the page down by itself.
  let changed = true;
  new MutationObserver(() => {
    changed = true;
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  const frame = () => {
    if (changed) {
      changed = false;
      if (onScreen()) {
        window.__textOnScreenAt = performance.now();
        console.debug(report);
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
