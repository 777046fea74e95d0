/**
 * The script that posts texts into the page it runs in. Every text is written as a JSON
 * literal, so apostrophes, backslashes and line breaks arrive as they are and nothing in a
 * text can end the string it sits in. The browser drops a message whose target origin is not
 * the page's own.
 */
export function postTextsScript(texts: readonly string[], targetOrigin: string): string {
  const origin = JSON.stringify(targetOrigin);
  const posts = texts.map((text) => `window.postMessage(${JSON.stringify(text)}, ${origin});`);
  // The trailing true keeps iOS from complaining about a non-serialisable result.
  return `(function () {\n${posts.join('\n')}\n})();\ntrue;`;
}
