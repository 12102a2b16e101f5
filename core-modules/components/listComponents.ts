// The index of the list rows, the selection lists, the device rows and the input rows.
// Like the kit's main index it re-exports only the kit; the rows join it as they are built.
export {};
