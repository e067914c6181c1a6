/** An ascending comparison of records by one field. */
export function byProperty<T>(field: keyof T) {
  return (a: T, b: T): number => {
    if (a[field] < b[field]) return -1;
    if (a[field] > b[field]) return 1;
    return 0;
  };
}
