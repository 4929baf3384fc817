// What may leave the device about a failure: its kind, message, status, method and path.
// Never a request's headers, body, config or query (they carry tokens, passwords and codes).
export interface ErrorSummary {
  name: string;
  message: string;
  code?: string;
  status?: number;
  method?: string;
  path?: string;
}

const CREDENTIAL = /\b(Basic|Bearer)\s+[^\s"',]+/gi;

export function redact(text: string): string {
  return text.replace(CREDENTIAL, '$1 [redacted]');
}

const pathOnly = (url: unknown): string | undefined => {
  if (typeof url !== 'string' || url === '') return undefined;
  return url.split(/[?#]/, 1)[0];
};

type Loose = {
  name?: unknown;
  message?: unknown;
  code?: unknown;
  status?: unknown;
  response?: { status?: unknown };
  config?: { method?: unknown; url?: unknown };
};

export function summarizeError(error: unknown): ErrorSummary {
  if (typeof error !== 'object' || error === null) {
    return { name: 'Error', message: redact(String(error)) };
  }
  const loose = error as Loose;
  const status = typeof loose.response?.status === 'number' ? loose.response.status : loose.status;
  const summary: ErrorSummary = {
    name: typeof loose.name === 'string' ? loose.name : 'Error',
    message: redact(typeof loose.message === 'string' ? loose.message : 'Unknown error'),
  };
  if (typeof loose.code === 'string') summary.code = loose.code;
  if (typeof status === 'number') summary.status = status;
  if (typeof loose.config?.method === 'string') summary.method = loose.config.method.toUpperCase();
  const path = pathOnly(loose.config?.url);
  if (path) summary.path = path;
  return summary;
}

/** A fresh Error carrying only the summary, with the original stack where there is one. */
export function reportableError(error: unknown): { error: Error; context: Record<string, unknown> } {
  const summary = summarizeError(error);
  const reportable = new Error(summary.message);
  reportable.name = summary.name;
  const stack = (error as { stack?: unknown } | null)?.stack;
  if (typeof stack === 'string') reportable.stack = redact(stack);
  const { name: _name, message: _message, ...context } = summary;
  return { error: reportable, context };
}
