import axios, { type AxiosInstance } from 'axios';

export function createRelayHttp(): AxiosInstance {
  // The body is already JSON text and must reach the relay byte for byte.
  const http = axios.create({ transformRequest: [(data: unknown) => data] });
  delete http.defaults.headers.common.Accept;
  return http;
}
