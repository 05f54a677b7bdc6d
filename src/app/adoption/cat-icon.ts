// A cat's head for the "Gatos" tab (ionicons has no cat), drawn like an ionicon: one filled path on 512.
export const CAT_ICON =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M96 48l80 88a200 200 0 0 1 160 0l80-88 24 176a192 176 0 1 1-368 0z'/></svg>";
