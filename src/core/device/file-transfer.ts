import { api as defaultApi, type Api, type Headers } from '@/core/api';
import { imageTypeOf } from '@/core/image-type';
import { deviceReady, type DeviceReady } from './device-ready';
import { internalAddressOf } from './image';

/** What an upload answers, success and failure alike; a body that is not JSON leaves only status and headers. */
export interface UploadAnswer<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data?: T;
  bytesSent?: number;
}

/** Why an upload got no answer. */
export interface UploadFailure {
  /** `INVALID_URL`: an address outside the API server, which never gets the token. */
  code: 'FILE_NOT_FOUND' | 'CONNECTION_ERR' | 'INVALID_URL';
  source: string;
  target: string;
}

export interface UploadFile {
  blob: Blob;
  name: string;
}

export interface UploadRequest {
  address: string;
  file: UploadFile;
  headers: Headers;
  onProgress?: (loaded: number, total: number) => void;
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** The multipart upload facility: one request, the file in the part `file`. */
export interface UploadFacility {
  readFile(fileURL: string): Promise<UploadFile>;
  send(request: UploadRequest): Promise<RawAnswer>;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The bytes and content type of a data address. */
export function blobOfDataAddress(address: string): Blob {
  const comma = address.indexOf(',');
  if (!address.startsWith('data:') || comma < 0) throw new Error('Not a data address');
  const meta = address.slice('data:'.length, comma).split(';');
  const type = meta[0].trim().toLowerCase() || 'text/plain';
  const payload = address.slice(comma + 1);
  if (!meta.includes('base64')) return new Blob([decodeURIComponent(payload)], { type });
  const binary = atob(payload);
  const bytes = Uint8Array.from(binary, (character) => character.charCodeAt(0));
  return new Blob([bytes], { type });
}

/**
 * A data address (the signature) becomes a file named after its content type and
 * carrying it; a device file is named after its last path segment and sent as the
 * image type its bytes hold, JPEG when they hold none (the server stores only
 * images whose bytes are the type they claim).
 */
export async function fileFromAddress(
  fileURL: string,
  fetchFile: typeof fetch = (...args) => fetch(...args),
): Promise<UploadFile> {
  if (fileURL.startsWith('data:')) {
    const blob = blobOfDataAddress(fileURL);
    return { blob, name: `image.${EXTENSIONS[blob.type] ?? 'bin'}` };
  }
  const response = await fetchFile(internalAddressOf(fileURL));
  if (!response.ok) throw new Error(`Status ${response.status}`);
  const content = await response.blob();
  const head = new Uint8Array(await content.slice(0, 16).arrayBuffer());
  return {
    blob: new Blob([content], { type: imageTypeOf(head) ?? 'image/jpeg' }),
    name: fileURL.slice(fileURL.lastIndexOf('/') + 1),
  };
}

function parseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.trim().split(/[\r\n]+/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** XMLHttpRequest: it reports the bytes sent, which fetch does not. */
export const xhrUpload: UploadFacility = {
  readFile: (fileURL) => fileFromAddress(fileURL),
  send({ address, file, headers, onProgress }) {
    return new Promise((resolve, reject) => {
      const request = new XMLHttpRequest();
      request.open('POST', address);
      for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
      request.upload.addEventListener('progress', (event) => {
        if (event.lengthComputable) onProgress?.(event.loaded, event.total);
      });
      request.addEventListener('load', () =>
        resolve({
          status: request.status,
          headers: parseHeaders(request.getAllResponseHeaders()),
          body: request.responseText,
        }),
      );
      request.addEventListener('error', () => reject(new Error('Network error')));
      request.addEventListener('abort', () => reject(new Error('Aborted')));
      const form = new FormData();
      form.append('file', new File([file.blob], file.name, { type: file.blob.type }));
      request.send(form);
    });
  },
};

function parseJson(body: string): { ok: true; data: unknown } | { ok: false } {
  try {
    return { ok: true, data: JSON.parse(body) };
  } catch {
    return { ok: false };
  }
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** Uploads a local file to the API server as a multipart form. */
export class FileTransfer {
  constructor(
    private readonly api: Pick<Api, 'getBaseUrl' | 'headersFor' | 'getToken' | 'noteRefusal'> = defaultApi,
    private readonly facility: UploadFacility = xhrUpload,
    private readonly ready: DeviceReady = deviceReady,
  ) {}

  /** `onProgress` hears the fraction of the bytes sent so far; `fileName` names the sent file. */
  async upload<T = unknown>(
    fileURL: string,
    url: string,
    onProgress?: (fraction: number) => void,
    { fileName }: { fileName?: string } = {},
  ): Promise<UploadAnswer<T>> {
    const base = this.api.getBaseUrl();
    const target = encodeURI(HAS_SCHEME.test(url) ? url : base + url);
    // The token goes to the API server only.
    if (!base || !target.startsWith(`${encodeURI(base)}/`))
      throw { code: 'INVALID_URL', source: fileURL, target } satisfies UploadFailure;
    await this.ready.wait();
    let file: UploadFile;
    try {
      file = await this.facility.readFile(fileURL);
    } catch {
      throw { code: 'FILE_NOT_FOUND', source: fileURL, target } satisfies UploadFailure;
    }
    if (fileName) file = { ...file, name: fileName };
    const sentToken = this.api.getToken();
    let raw: RawAnswer;
    try {
      raw = await this.facility.send({
        address: target,
        file,
        // Uploaders are signed in: the token goes along while one is held.
        headers: this.api.headersFor(),
        onProgress: onProgress && ((loaded, total) => onProgress(total ? loaded / total : 0)),
      });
    } catch {
      throw { code: 'CONNECTION_ERR', source: fileURL, target } satisfies UploadFailure;
    }
    const body = parseJson(raw.body);
    const answer: UploadAnswer<T> = { status: raw.status, headers: raw.headers };
    if (body.ok) Object.assign(answer, { data: body.data as T, bytesSent: file.blob.size });
    if (raw.status < 200 || raw.status > 299) {
      this.api.noteRefusal(answer, sentToken);
      throw answer;
    }
    return answer;
  }
}
