'use strict';
// The development server's own web pages: text made safe for HTML, and a whole
// page as a raw reply that no cache keeps.

const ENTITIES = {'&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;'};

/** Text written into HTML, in an element or a quoted attribute. */
const escapeHtml = text => String(text).replace(/[&<>"']/g, c => ENTITIES[c]);

/** A phone-sized page with its title, the page's own style and what follows `<main>`. */
function htmlReply(title, body, {style, tail = ''}) {
  return {
    __raw: true,
    status: 200,
    headers: {'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store'},
    body: `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head><body><main>
${body}
</main>${tail}</body></html>`,
  };
}

module.exports = {escapeHtml, htmlReply};
