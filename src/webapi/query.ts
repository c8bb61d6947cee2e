import { FullType } from './serializers/full_type';
import { Serializers } from './serializers/registry';

/** The value a query parameter puts into the query map: plain values as they are, others in their wire form. */
export function encodeQueryParameter(
  serializers: Serializers,
  value: unknown,
  type: FullType,
): unknown {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return value;
  const serialized = serializers.serialize(value, type);
  return serialized === null || serialized === undefined ? '' : serialized;
}
