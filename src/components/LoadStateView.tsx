/** What every list shows when its load found nothing. */
export const NO_DATA_TEXT = 'Oops! No data found';
