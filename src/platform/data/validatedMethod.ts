import type { z } from 'zod';
import { dataClient, type MethodCallback, type MethodError } from './client';

export type ValidatedMethod<Args> = {
  readonly name: string;
  /** Checks the argument, runs the body against the local cache, then calls the server. */
  call(args: Args, callback?: MethodCallback): void;
};

export function createValidatedMethod<Schema extends z.ZodTypeAny>(definition: {
  name: string;
  schema: Schema;
  run: (args: z.infer<Schema>) => void;
}): ValidatedMethod<z.input<Schema>> {
  return {
    name: definition.name,
    call(args, callback) {
      const parsed = definition.schema.safeParse(args);
      if (!parsed.success) {
        const error: MethodError = {
          error: 'validation-error',
          reason: parsed.error.issues.map(issue => issue.message).join('; '),
        };
        callback?.(error);
        return;
      }
      try {
        definition.run(parsed.data);
      } catch (error) {
        callback?.({ error: 'local-run-failed', reason: String(error) });
        return;
      }
      dataClient.call(
        definition.name,
        parsed.data,
        (error: MethodError | undefined, result: unknown) =>
          callback?.(error, result),
      );
    },
  };
}
