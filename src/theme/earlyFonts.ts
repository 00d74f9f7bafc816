// The phone builds embed the faces (expo-font config plugin): nothing to fetch early there. The
// browser twin starts the downloads before the rest of the app is evaluated.
export {};
