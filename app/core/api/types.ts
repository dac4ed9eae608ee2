/** A record whose fields the server decides; the screens read what they need. */
export type Fields = { [field: string]: any };

/** The JSON body of every server answer: the code, its texts, then the operation's own fields. */
export type ResponseEnvelope = Fields & {
  error?: string;
  error_msg?: string;
  success_msg?: string;
  Upload_Url?: string;
};

/** A list answer: `Rows` under the operation's list field. */
export type ListAnswer<K extends string, Row = Fields> = ResponseEnvelope & { [field in K]?: Row[] };

/** A record answer: one record under the operation's field (`item`, `task`, `document`…). */
export type RecordAnswer<K extends string, Rec = Fields> = ResponseEnvelope & { [field in K]?: Rec };

/** The plain `items` list and `item` record that many operations answer with. */
export type ItemsAnswer = ListAnswer<'items'>;
export type ItemAnswer = RecordAnswer<'item'>;

/** What an operation may be given: a form, the one JSON record, or nothing. */
export type RequestBody = FormData | Fields | null | undefined;
