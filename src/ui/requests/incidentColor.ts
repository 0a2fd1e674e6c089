/** The colour of a request's status: green 700, red 700, grey 600, else orange 800. */
export function incidentColor(status: string): string {
  if (status === 'Approved') return '#388E3C';
  if (status === 'Rejected') return '#D32F2F';
  if (status === 'Cancelled') return '#757575';
  return '#EF6C00';
}
