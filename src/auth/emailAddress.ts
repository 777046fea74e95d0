// The forgot-login address check, as a single left-to-right scan so that its
// cost grows linearly with the text. It accepts exactly the addresses of the
// pattern ^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$ (ASCII word characters).

function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

/** Runs of word characters joined by single "." or "-": starts and ends with a word character. */
function isDottedWords(text: string, from: number, to: number): boolean {
  if (to <= from) return false;
  let previousWasWord = false;
  for (let i = from; i < to; i++) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      previousWasWord = true;
    } else if ((code === 46 || code === 45) && previousWasWord) {
      previousWasWord = false;
    } else {
      return false;
    }
  }
  return previousWasWord;
}

export function isValidEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  if (!isDottedWords(text, 0, at)) return false;
  // The domain is itself dotted words whose last piece is "." plus two or
  // three word characters, with something before that dot.
  const domainStart = at + 1;
  if (!isDottedWords(text, domainStart, text.length)) return false;
  const lastDot = text.lastIndexOf('.');
  if (lastDot <= domainStart) return false;
  const finalLength = text.length - lastDot - 1;
  if (finalLength < 2 || finalLength > 3) return false;
  for (let i = lastDot + 1; i < text.length; i++) {
    if (!isWordChar(text.charCodeAt(i))) return false;
  }
  return true;
}
