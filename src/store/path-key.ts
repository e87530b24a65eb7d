import { ApiError, pathPart } from '@/services/api';

// A key from a server record or a caller as one path segment: encoded, and refused when it would
// name no segment or move up the path ("", ".", "..").
export function keySegment(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '' || text === '.' || text === '..') throw new ApiError('参数错误', 'INVALID_REQUEST');
  return pathPart(text);
}
