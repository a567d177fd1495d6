/** The method of an API request; its value is the HTTP method sent. */
export const Method = {
  GET: 'GET',
  POST: 'POST',
} as const;

export type Method = (typeof Method)[keyof typeof Method];
