import { dataClient, type MethodError } from './client';

/** The server method through which every data provider is fetched. */
export const DATA_PROVIDER_METHOD = 'dataProviders.fetch';

export type DataProvider<T> = {
  readonly name: string;
  /** Runs the provider's query on the server once and answers its result. */
  fetch(params?: Record<string, unknown>): Promise<T>;
};

/** A named query that runs on the server and is fetched once per call (no subscription). */
export function createDataProvider<T>(name: string): DataProvider<T> {
  return {
    name,
    fetch(params = {}) {
      return new Promise<T>((resolve, reject) => {
        dataClient.call(
          DATA_PROVIDER_METHOD,
          { name, params },
          (error: MethodError | undefined, result: T) =>
            error ? reject(error) : resolve(result),
        );
      });
    },
  };
}
