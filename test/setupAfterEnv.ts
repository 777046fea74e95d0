// A test that expects console output spies on it and asserts it; anything else fails the test.
const unexpected: string[] = [];
const original = { error: console.error, warn: console.warn };

beforeEach(() => {
  unexpected.length = 0;
  for (const level of ['error', 'warn'] as const) {
    console[level] = (...args: unknown[]) => {
      unexpected.push(`console.${level}: ${args.map(String).join(' ')}`);
      original[level](...args);
    };
  }
});

afterEach(() => {
  console.error = original.error;
  console.warn = original.warn;
  if (unexpected.length) {
    const lines = unexpected.splice(0).join('\n');
    throw new Error(`Unexpected console output:\n${lines}`);
  }
});
