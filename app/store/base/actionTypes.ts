/** The three values of a request X: X, X_SUCCESS and X_FAIL. */
export type RequestValues = readonly [request: string, success: string, fail: string];

/** An area's table: a plain action is one value, a request is its three values. */
export type TypeTable = { readonly [name: string]: string | RequestValues };

type Plain<T extends TypeTable> = {
  readonly [K in keyof T & string]: T[K] extends RequestValues ? T[K][0] : T[K];
};
type Successes<T extends TypeTable> = {
  readonly [
    K in keyof T & string as T[K] extends RequestValues ? `${K}_SUCCESS` : never
  ]: T[K] extends RequestValues ? T[K][1] : never;
};
type Failures<T extends TypeTable> = {
  readonly [
    K in keyof T & string as T[K] extends RequestValues ? `${K}_FAIL` : never
  ]: T[K] extends RequestValues ? T[K][2] : never;
};

/** The flat constant table: `GET_USER`, `GET_USER_SUCCESS`, `GET_USER_FAIL`, `MODAL`, ... */
export type ActionTypes<T extends TypeTable> = Plain<T> & Successes<T> & Failures<T>;

/** Names of the requests in a flat table (those that have `_SUCCESS` and `_FAIL` answers). */
export type RequestName<A> = {
  [K in keyof A & string]: `${K}_SUCCESS` extends keyof A ? (`${K}_FAIL` extends keyof A ? K : never) : never;
}[keyof A & string];

/** The camel-case rule: "quiv/listUsers" gives "quiv/listUsersSuccess" and "quiv/listUsersFail". */
export function req<const V extends string>(value: V): readonly [V, `${V}Success`, `${V}Fail`] {
  return [value, `${value}Success`, `${value}Fail`];
}

/** Turns an area's table into its flat constants. Values are kept exactly as written. */
export function defineTypes<const T extends TypeTable>(table: T): ActionTypes<T> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(table)) {
    if (typeof value === 'string') {
      flat[name] = value;
    } else {
      flat[name] = value[0];
      flat[`${name}_SUCCESS`] = value[1];
      flat[`${name}_FAIL`] = value[2];
    }
  }
  return Object.freeze(flat) as unknown as ActionTypes<T>;
}

/** The three values of request `name` in a flat table. */
export function requestOf<A extends Record<string, string>>(types: A, name: RequestName<A>) {
  return { request: types[name], success: types[`${name}_SUCCESS`], fail: types[`${name}_FAIL`] };
}
