/** Ends a line of text that sits beside others in one control; nothing is needed natively. */
export const lineEnd = '';
