import { Api, type FormFields } from '../api/Api';
import { ApiFailure, type ApiAnswer } from '../api/answer';

export type FakeAnswer = ApiAnswer | ApiFailure | ((fields: FormFields) => ApiAnswer | ApiFailure);

export interface FakeRequest {
  method: 'GET' | 'POST';
  path: string;
  fields: FormFields;
}

/**
 * Answers the app's requests from a table keyed by "GET /path" or "POST /path";
 * a request the table lacks fails like an unreachable service.
 */
export function installFakeApi(answers: Record<string, FakeAnswer>) {
  const requests: FakeRequest[] = [];
  const table = new Map(Object.entries(answers));
  const answer = async (method: 'GET' | 'POST', path: string, fields: FormFields) => {
    requests.push({ method, path, fields });
    const entry = table.get(`${method} ${path}`);
    if (entry === undefined) throw new ApiFailure('network', `No answer for ${method} ${path}`);
    const result = typeof entry === 'function' ? entry(fields) : entry;
    if (result instanceof ApiFailure) throw result;
    return structuredClone(result);
  };
  const get = jest.spyOn(Api, 'get').mockImplementation((path) => answer('GET', path, {}));
  const post = jest
    .spyOn(Api, 'post')
    .mockImplementation((path, fields) => answer('POST', path, fields));
  return {
    requests,
    /** Changes or adds an answer. */
    set(key: string, value: FakeAnswer) {
      table.set(key, value);
    },
    restore() {
      get.mockRestore();
      post.mockRestore();
    },
  };
}
