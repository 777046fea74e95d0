/**
 * Checks the room settings form one field at a time and keeps the list of its errors.
 * roomFieldError returns the message of the first rule that fails, so the order of its checks
 * decides what the user reads; withFieldError then puts that result into a new list holding at
 * most one entry for that field.
 */
export type RoomConfigField = 'name' | 'description' | 'maxparticipants';

export interface FieldError {
  propname: RoomConfigField;
  message: string;
}

/** The first failing rule's message for one field, or null. */
export function roomFieldError(
  field: RoomConfigField,
  value: unknown,
  participantCount: number,
): string | null {
  const text = value === null || value === undefined ? '' : String(value);
  if (field === 'name') {
    // Lengths are measured on the trimmed name, so " ab " counts as 2 and is refused.
    const name = text.trim();
    if (!name) return 'This field is required.';
    if (name.length < 3) return 'Room Name must contain at least 3 characters.';
    if (name.length > 256) return 'Room Name exceeds 256 characters.';
    if (/[^A-Za-z0-9\s]/.test(name)) return 'Room Name cannot contain special characters.';
    return null;
  }
  if (field === 'description') {
    return text.trim().length > 1000 ? 'Room Description exceeds 1000 characters.' : null;
  }
  // Blank text is caught before the conversion because Number('') is 0, not NaN.
  if (!text.trim()) return 'Maximum Room Occupants is required.';
  const n = Number(text);
  if (Number.isNaN(n)) return 'Value must be numeric.';
  // Comes before the fixed minimum: with 5 occupants, 0 gets the occupants message; with none, it
  // falls through to the minimum of 1.
  if (n < participantCount) {
    return `Maximum Room Occupants cannot be less than the current number of occupants (${participantCount}).`;
  }
  if (n < 1) return 'Maximum Room Occupants cannot be less than 1.';
  if (n > 1000) return 'Maximum Room Occupants cannot exceed 1000.';
  return null;
}

/** The error list with that field's entry replaced (or removed when it passes). */
export function withFieldError(
  errors: FieldError[],
  field: RoomConfigField,
  message: string | null,
): FieldError[] {
  const rest = errors.filter((e) => e.propname !== field);
  return message ? [...rest, { propname: field, message }] : rest;
}
