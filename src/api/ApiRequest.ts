// The request record belongs to the HTTP client; screens and builders know it by this name.
export type { ApiRequest, FilePart, JsonBody, MultipartBody } from '@/platform/http/apiRequest';
export { isMultipartBody } from '@/platform/http/apiRequest';
