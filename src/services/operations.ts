import { AppConfig } from './AppConfig';
import { guarded } from './guard';
import {
  HttpService,
  encodeQuery,
  fillPath,
  type ApiResponse,
  type QueryRecord,
} from './HttpService';

/**
 * The four request forms of the catalogues. Each builds the path from the API prefix and
 * the template, writing `{name}` placeholders from the parameter record as one
 * percent-encoded segment each, and hands the transport's outcome back unchanged. A value
 * that cannot be sent ends the call as a rejection with "Parameters error", never a throw.
 */

export function apiPath(template: string, params: object = {}): string {
  return AppConfig.apiPath + fillPath(template, params as Record<string, unknown>);
}

/** A record every field of which can be written into a query. */
export type QueryFields<P> = { [K in keyof P]: QueryRecord[string] };

/** The same record, read as query fields (to go through it field by field). */
export function queryFields<P extends QueryFields<P>>(params: P): QueryRecord {
  return params;
}

/** GET with the whole record as the query, path values included. */
export function queryOp<P extends QueryFields<P>, T = unknown>(template: string) {
  return guarded((params: P) => HttpService.get<ApiResponse<T>>(apiPath(template, params), params));
}

/** GET of the path alone. */
export function bareOp<P extends object, T = unknown>(template: string) {
  return guarded((params: P = {} as P) =>
    HttpService.get<ApiResponse<T>>(apiPath(template, params)),
  );
}

/** POST of the whole record as URL-encoded form text. */
export function formOp<P extends QueryFields<P>, T = unknown>(template: string) {
  return guarded((params: P) =>
    HttpService.post<ApiResponse<T>>(apiPath(template, params), encodeQuery(params)),
  );
}

/** POST of the record's JSON text. */
export function jsonOp<P extends object, T = unknown>(template: string) {
  return guarded((params: P) =>
    HttpService.postJson<ApiResponse<T>>(apiPath(template, params), JSON.stringify(params)),
  );
}
