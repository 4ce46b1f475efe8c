import { format } from 'node:util';

// A warning or error printed during a test is a fault of the test or of the code: the run stays quiet,
// and anything printed fails the test that printed it. A test that expects a message replaces
// `console.error` or `console.warn` itself (jest.spyOn), which keeps the message from reaching here.
const printed: string[] = [];

for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    printed.push(`console.${level}: ${format(...args)}`);
  };
}

afterEach(() => {
  if (printed.length === 0) return;
  const messages = printed.splice(0).join('\n\n');
  throw new Error(`The test printed what it did not expect:\n\n${messages}`);
});
