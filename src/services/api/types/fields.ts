import { z } from 'zod';

// Building blocks of the answer schemas. A record keeps every field the portal sends (the
// checked ones and the rest); a checked field of another type is read as absent, so the
// screens' defaults apply instead of a crash or "[object Object]".

/**
 * A field that reads as absent when the answer holds it with another type. A null stays as
 * sent (the screens read it as absent too): records go back to the portal in decisions.
 */
export function optional<T extends z.ZodType>(schema: T) {
  return schema.optional().catch((ctx) => (ctx.value === null ? null : undefined) as undefined);
}

export const text = optional(z.string());
export const nullableText = optional(z.string().nullable());
export const num = optional(z.number());
export const nullableNum = optional(z.number().nullable());
export const flag = optional(z.boolean());
export const key = z.union([z.number(), z.string()]);
export const optionalKey = optional(key);
export const nullableKey = optional(key.nullable());

/** A text field whose absence the screens read as "". */
export const textOrEmpty = z.string().catch('');
/** A text field whose absence the screens read as null. */
export const textOrNull = z.string().nullable().catch(null);

/** A record of the portal's: the shape's fields checked, the others kept as sent. */
export function record<S extends z.ZodRawShape>(shape: S) {
  return z.object(shape).catchall(z.unknown());
}

/**
 * A list of records; an element that is not such a record is left out (and logged), the
 * others stay. Whatever is not an array fails.
 */
export function listOf<T extends z.ZodType>(item: T) {
  return z.array(z.unknown()).transform((items) => {
    const kept: z.output<T>[] = [];
    for (const element of items) {
      const parsed = item.safeParse(element);
      if (parsed.success) kept.push(parsed.data);
    }
    if (kept.length < items.length) {
      console.log(`[ostrelPortalApi] ${items.length - kept.length} unreadable record(s) left out`);
    }
    return kept;
  });
}

/** A list inside a record that the screens read as empty when it is not an array. */
export function listOrEmpty<T extends z.ZodType>(item: T) {
  return listOf(item).catch([]);
}

/** A list inside a record: absent when it is not an array. */
export function optionalList<T extends z.ZodType>(item: T) {
  return optional(listOf(item));
}

/** An answer that may come back empty ("", null or no body), which reads as null. */
export function orEmpty<T extends z.ZodType>(schema: T) {
  return z.union([
    schema,
    z.union([z.literal(''), z.null(), z.undefined()]).transform((): null => null),
  ]);
}
