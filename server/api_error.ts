// A refusal of an operation: the message key the client localizes, and the HTTP status it goes with.
export class ApiError extends Error {
  constructor(
    readonly key: string,
    readonly status: number,
    readonly data?: unknown,
  ) {
    super(key);
  }
}

export const invalidInputs = (): ApiError => new ApiError('invalid inputs', 422);
export const accessDenied = (): ApiError => new ApiError('access denied', 403);
export const notFound = (key: string): ApiError => new ApiError(key, 404);
export const conflict = (key: string): ApiError => new ApiError(key, 409);
export const refused = (key: string): ApiError => new ApiError(key, 422);
export const unauthenticated = (): ApiError => new ApiError('Unauthenticated.', 401);
