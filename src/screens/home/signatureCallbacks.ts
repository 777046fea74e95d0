// Route parameters must stay serialisable, so the detail's callback travels as a key.
const callbacks = new Map<string, (signed: boolean) => void>();

export function setSignatureCallback(key: string, callback: (signed: boolean) => void): void {
  callbacks.set(key, callback);
}

export function releaseSignatureCallback(key: string): void {
  callbacks.delete(key);
}

export function callSignatureCallback(key: unknown, signed: boolean): void {
  if (typeof key === 'string') callbacks.get(key)?.(signed);
}
