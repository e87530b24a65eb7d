// Phones load the whole app in one bundle: there is no shared chunk to fetch.
export {};
