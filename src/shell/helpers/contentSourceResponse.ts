/** Text of a value the way the response's text form shows it. */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([key, entry]) => `${textOf(key)}: ${textOf(entry)}`).join(', ')}}`;
  }
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'symbol':
      return value.toString();
    case 'function':
      return `Closure: ${value.name || 'anonymous'}`;
    default:
      break;
  }
  if (Object.getPrototypeOf(value) === Object.prototype) {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${textOf(entry)}`)
      .join(', ')}}`;
  }
  const own = value as { toString(): string };
  // Objects without a text form of their own name their class instead of "[object Object]".
  return own.toString === Object.prototype.toString
    ? `Instance of '${value.constructor.name}'`
    : own.toString();
}

/** A response with its payload and data about it. */
export class ContentSourceResponse {
  constructor(
    readonly data: unknown,
    readonly meta: unknown,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}
