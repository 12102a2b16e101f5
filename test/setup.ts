// Shared jest setup for every suite.
export {};
