/** A picture from the device, sent as one part of a multipart form. */
export type FilePart = {
  /** Local address of the picture (a file address on the phone, an object address on the web). */
  uri: string;
  type: string;
  fileName: string;
};

export type MultipartBody = {
  kind: 'multipart';
  parts: Record<string, FilePart | string>;
};

export type JsonBody = Record<string, unknown>;

export type ApiRequest = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  /** JSON record or multipart form; only requests that carry a body have one. */
  data?: JsonBody | MultipartBody;
};

export function isMultipartBody(body: ApiRequest['data']): body is MultipartBody {
  return typeof body === 'object' && body !== null && (body as MultipartBody).kind === 'multipart';
}
