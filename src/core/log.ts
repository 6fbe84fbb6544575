// The one debug logger. Silent in production builds; never prints secrets.

const SECRET_KEYS = /^(authorization|token|password|old_password|new_password|confirm_password|fcm_id)$/i;

/** Masks bearer tokens and secret fields in a text or value before it is printed. */
export function redact(value: unknown): string {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (value instanceof Error) text = `${value.name}: ${value.message}`;
  else {
    try {
      text = JSON.stringify(value, (k, v: unknown) => (SECRET_KEYS.test(k) ? '***' : v)) ?? String(value);
    } catch {
      text = String(value);
    }
  }
  return text
    .replace(/Bearer\s+[^\s"',}]+/gi, 'Bearer ***')
    .replace(/("(?:token|password|access_token|old_password|new_password|confirm_password)"\s*:\s*)"[^"]*"/gi, '$1"***"')
    .replace(/((?:^|[?&])(?:token|password|old_password|new_password|confirm_password)=)[^&\s]*/gi, '$1***');
}

let sink: ((line: string) => void) | undefined = import.meta.env.PROD ? undefined : (line) => console.debug(line);

export function debugLog(...parts: unknown[]): void {
  if (!sink) return;
  sink(parts.map(redact).join(' '));
}

/** Lets tests read what would be printed. */
export function setLogSink(s: ((line: string) => void) | undefined): void {
  sink = s;
}
