import type { Context } from 'hono';

/** One received form field; names repeat when the app hands a form on. */
export type FormField = [name: string, value: string];

export interface ReceivedForm {
  fields: FormField[];
  /** Why the body gave no fields, when it was not a form. */
  note?: string;
}

const FORM_TYPES = ['multipart/form-data', 'application/x-www-form-urlencoded'];

/**
 * Reads the request body as a form, keeping every field in the order sent.
 * Hono caches the parsed body, so the request log and the endpoint can both
 * call this for the same request.
 */
export async function readForm(c: Context): Promise<ReceivedForm> {
  const contentType = c.req.header('content-type') ?? '';
  if (!FORM_TYPES.some((type) => contentType.toLowerCase().startsWith(type))) {
    if (c.req.method === 'GET' || c.req.method === 'HEAD') return { fields: [] };
    return { fields: [], note: `body not read as a form (content-type: ${contentType || 'none'})` };
  }
  let data: FormData;
  try {
    data = await c.req.formData();
  } catch {
    return { fields: [], note: 'form body could not be parsed' };
  }
  const fields: FormField[] = [];
  for (const [name, value] of data.entries()) {
    fields.push([name, typeof value === 'string' ? value : `(file ${value.name})`]);
  }
  return { fields };
}

/** The last value sent under `name`: later fields override earlier ones. */
export function lastValue(fields: readonly FormField[], name: string): string | undefined {
  for (let i = fields.length - 1; i >= 0; i--) {
    const field = fields[i];
    if (field && field[0] === name) return field[1];
  }
  return undefined;
}

export function hasField(fields: readonly FormField[], name: string): boolean {
  return fields.some(([fieldName]) => fieldName === name);
}
