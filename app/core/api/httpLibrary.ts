import axios, { type AxiosStatic } from 'axios';

// A phone's one bundle (and jest) holds the HTTP library from the start: it is at hand at once.
export const httpLibraryNow = (): AxiosStatic | null => axios;

export const loadHttpLibrary = (): Promise<AxiosStatic> => Promise.resolve(axios);
