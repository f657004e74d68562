/** The platform's alert with a title and its one standard button. */
export type ShowSystemAlert = (title: string) => void;
