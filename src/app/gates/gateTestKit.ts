/* Test helpers of the gates and the legal terms: term and legal files served through a mocked fetch. */
export type ServedFiles = {
  /** Term files by "namespace/language". */
  terms?: Record<string, Record<string, string>>;
  /** Legal text files by language code, or a status to fail with. */
  legal?: Record<string, Record<string, string> | number>;
};

const TERM_FILE = /\/locales\/(?:development\/)?([^/?]+)\/([^/?]+)\.json\?/;
const LEGAL_FILE = /\/legal\/([^/?]+)\.json$/;

const answer = (status: number, body: unknown) => ({
  ok: status >= 200 && status < 300,
  status,
  json: async () => body,
});

/** Serves the files by their address; any other address answers 404. Answers the mock. */
export function serveFiles(files: ServedFiles): jest.Mock {
  const mock = jest.fn(async (url: string) => {
    const term = TERM_FILE.exec(url);
    if (term) {
      // The editor's namespace is loaded with every language; it may stay empty here.
      const body =
        files.terms?.[`${term[1]}/${term[2]}`] ??
        (term[1] === 'redactor' ? {} : undefined);
      return body ? answer(200, body) : answer(404, {});
    }
    const legal = LEGAL_FILE.exec(url);
    const body = legal ? files.legal?.[legal[1]] : undefined;
    if (typeof body === 'number') {
      return answer(body, {});
    }
    return body ? answer(200, body) : answer(404, {});
  });
  global.fetch = mock as unknown as typeof fetch;
  return mock;
}

/** The legal files fetched, by language code, in order. */
export function fetchedLegalFiles(mock: jest.Mock): string[] {
  return mock.mock.calls
    .map(([url]) => LEGAL_FILE.exec(String(url))?.[1])
    .filter((code): code is string => code !== undefined);
}

/** A term file whose texts are their keys between guillemets. */
export function termsOf(keys: readonly string[]): Record<string, string> {
  return Object.fromEntries(keys.map(key => [key, `«${key}»`]));
}
