/** A file part of a form body. */
export interface UploadedFile {
  field: string;
  filename: string;
  type: string;
  size: number;
  bytes: Uint8Array;
}

/** A request body read as a form: text fields in body order, and the file parts. */
export interface Form {
  fields: [string, string][];
  files: UploadedFile[];
}

export const EMPTY_FORM: Form = Object.freeze({ fields: [], files: [] }) as Form;

export interface FormLimits {
  /** Largest body accepted, in bytes. */
  maxBody: number;
  /** Largest single file part, in bytes. */
  maxFile: number;
  /** Time to receive the whole body, in ms; a body not complete by then is refused. */
  bodyTimeoutMs?: number;
  /** Read a body of any other type as url-encoded text (the analytics endpoints take what they get). */
  anyTypeAsUrlEncoded?: boolean;
}

/**
 * The time a body may take by default: the app gives up on any exchange after 20 s (its request
 * time limit), so a body still coming after that is read for nobody.
 */
export const BODY_TIMEOUT_MS = 20_000;

export type FormResult =
  { ok: true; form: Form } | { ok: false; status: 400 | 408 | 413 | 415; message: string };

type Read = Uint8Array | 'too-large' | 'timed-out';

/**
 * Reads the whole body, refusing it once it grows past `max` bytes or has not ended within
 * `timeoutMs` (a client that promises more than it sends would otherwise hold the request until
 * the socket closes).
 */
async function readLimited(request: Request, max: number, timeoutMs: number): Promise<Read> {
  const declared = Number(request.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > max) {
    return 'too-large';
  }
  if (!request.body) {
    return new Uint8Array(0);
  }
  const reader = request.body.getReader();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<'timed-out'>((resolve) => {
    timer = setTimeout(() => resolve('timed-out'), timeoutMs);
  });
  const parts: Uint8Array[] = [];
  let total = 0;
  try {
    for (;;) {
      const next = await Promise.race([reader.read(), deadline]);
      if (next === 'timed-out') {
        void reader.cancel().catch(() => undefined);
        return 'timed-out';
      }
      const { done, value } = next;
      if (done) {
        break;
      }
      total += value.length;
      if (total > max) {
        await reader.cancel();
        return 'too-large';
      }
      parts.push(value);
    }
  } finally {
    clearTimeout(timer);
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/**
 * Parses a multipart or url-encoded body. An empty body is an empty form whatever its
 * content type; a body that does not parse is refused with 400, an oversize one with 413, one that
 * has not arrived whole within the time limit with 408.
 */
export async function readForm(request: Request, limits: FormLimits): Promise<FormResult> {
  const bytes = await readLimited(request, limits.maxBody, limits.bodyTimeoutMs ?? BODY_TIMEOUT_MS);
  if (bytes === 'too-large') {
    return { ok: false, status: 413, message: 'El contenido enviado es demasiado grande.' };
  }
  if (bytes === 'timed-out') {
    return { ok: false, status: 408, message: 'El contenido enviado no llegó completo a tiempo.' };
  }
  if (bytes.length === 0) {
    return { ok: true, form: { fields: [], files: [] } };
  }
  const contentType = request.headers.get('content-type') ?? '';
  const lower = contentType.toLowerCase();
  const isForm =
    lower.startsWith('multipart/form-data') || lower.startsWith('application/x-www-form-urlencoded');
  if (!isForm && limits.anyTypeAsUrlEncoded) {
    const fields: [string, string][] = [...new URLSearchParams(new TextDecoder().decode(bytes))];
    return { ok: true, form: { fields, files: [] } };
  }
  if (!isForm) {
    return { ok: false, status: 415, message: 'El contenido debe enviarse como formulario.' };
  }
  let data: FormData;
  try {
    data = await new Response(bytes as unknown as BodyInit, {
      headers: { 'content-type': contentType },
    }).formData();
  } catch {
    return { ok: false, status: 400, message: 'El formulario enviado no es válido.' };
  }
  const form: Form = { fields: [], files: [] };
  for (const [name, value] of data.entries()) {
    if (typeof value === 'string') {
      form.fields.push([name, value]);
      continue;
    }
    if (value.size > limits.maxFile) {
      return { ok: false, status: 413, message: 'El archivo enviado es demasiado grande.' };
    }
    form.files.push({
      field: name,
      filename: value.name,
      type: value.type,
      size: value.size,
      bytes: new Uint8Array(await value.arrayBuffer()),
    });
  }
  return { ok: true, form };
}

/** The last value of a text field, or undefined when it was not sent. */
export function field(form: Form, name: string): string | undefined {
  let found: string | undefined;
  for (const [n, v] of form.fields) {
    if (n === name) {
      found = v;
    }
  }
  return found;
}

export function hasField(form: Form, name: string): boolean {
  return form.fields.some(([n]) => n === name);
}
