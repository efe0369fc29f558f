/**
 * Type-level checks of the seed files against the row types the sandbox keeps them in. A
 * JSON file's type is what the compiler reads from it, so a field that no row type declares,
 * or a value of the wrong kind, fails the type check instead of reaching the app.
 */

type Element<T> = T extends readonly (infer E)[] ? E : never;

/** Notes for the reader of a seed file ("comment", "comment_shares", …) are no fields. */
type Note = `comment${string}`;

/** The dotted paths of the fields of `Seed` that `Row` does not declare, at any depth. */
export type UnknownFields<Seed, Row, Path extends string = ''> = unknown extends Row
  ? never // a value the sandbox keeps as it is
  : Seed extends readonly unknown[]
    ? UnknownFields<Element<Seed>, Element<NonNullable<Row>>, `${Path}[]`>
    : Seed extends object
      ? {
          [K in keyof Seed & string]: K extends Note
            ? never
            : string extends keyof Row
              ? UnknownFields<Seed[K], NonNullable<Row[string & keyof Row]>, `${Path}.${K}`>
              : K extends keyof Row
                ? UnknownFields<Seed[K], NonNullable<Row[K]>, `${Path}.${K}`>
                : `${Path}.${K}`;
        }[keyof Seed & string]
      : never;

/** A row type with its literal unions widened, as the compiler reads JSON values. */
export type Widen<T> = T extends string
  ? string
  : T extends number
    ? number
    : T extends boolean
      ? boolean
      : T extends readonly (infer E)[]
        ? Widen<E>[]
        : T extends object
          ? { [K in keyof T]: Widen<T[K]> }
          : T;

type Verdict<Seed, Row, Unknown> = [Unknown] extends [never]
  ? Seed extends Widen<Row>
    ? true
    : 'a seed value is of the wrong kind'
  : `unknown seed field ${Unknown & string}`;

/** `true` when a seed file fits its type; otherwise the problem, as a text. */
export type SeedFits<Seed, Row> = Verdict<Seed, Row, UnknownFields<Seed, Row>>;

/** Accepts only `true`: the compiler names the failing check. */
export type Assert<T extends true> = T;
