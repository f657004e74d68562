/** Hands the app to the platform's runner. */
export type RegisterRoot = () => void;
