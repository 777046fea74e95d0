/** @jest-environment node */
import { runInNewContext } from 'node:vm';

import { postTextsScript } from './postScript';

// The script runs in a bare context whose window only records what is posted.
function run(texts: string[], targetOrigin = 'https://survey.ostrel.example') {
  const posted: [unknown, unknown][] = [];
  const sideEffects: string[] = [];
  const window = { postMessage: (data: unknown, origin: unknown) => posted.push([data, origin]) };
  // The result is the value of the script's last statement.
  const result = runInNewContext(postTextsScript(texts, targetOrigin), {
    window,
    // Some texts try to call alert; with it defined here, a call that broke out of its string is
    // recorded instead of failing as an unknown name.
    alert: (text: string) => sideEffects.push(text),
  });
  return { posted, sideEffects, result };
}

describe('postTextsScript', () => {
  it.each([
    ['an apostrophe that would end a single-quoted string', "it's'); alert('x"],
    ['a backslash before a quote', 'a \\" b \\\\\' c'],
    ['line breaks, a tab and line separators', 'one\ntwo\r\nthree\tfour\u2028five\u2029'],
    ['a closing script tag and a template', '</script><script>alert(1)</script>${alert(2)}`'],
    ['a JSON text with escaped quotes', '{"title":"\\"Satisfaction\\"","q":"Who\'s here?"}'],
    ['an empty text', ''],
  ])('%s arrives intact and runs nothing', (_name, text) => {
    // A plain text goes first, so the check also covers order and one message per text.
    const { posted, sideEffects, result } = run(['{"id":1}', text]);
    expect(posted).toEqual([
      ['{"id":1}', 'https://survey.ostrel.example'],
      [text, 'https://survey.ostrel.example'],
    ]);
    expect(sideEffects).toEqual([]);
    // Reached only when the whole script parsed and ran through to its trailing `true`.
    expect(result).toBe(true);
  });

  it('a hostile target origin stays one argument', () => {
    // Between single quotes this origin would end the string and call alert; as a JSON literal its
    // apostrophes are ordinary characters.
    const { posted, sideEffects } = run(['a'], "x'); alert('y");
    expect(posted).toEqual([['a', "x'); alert('y"]]);
    expect(sideEffects).toEqual([]);
  });
});
