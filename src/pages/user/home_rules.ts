/** Whether the server lists the journeys introduction as done, whatever the letter case. */
export function hasJourneysTour(tours: ReadonlyArray<{ name: string | null | undefined }>): boolean {
  return tours.some((tour) => tour.name?.toLowerCase() === 'journeys');
}
