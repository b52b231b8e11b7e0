/**
 * Ends a line of text that sits beside others in one control. The browser drops a space at the
 * end of a line, so nothing shows; tools that read a control's text as one run (and check it
 * against its spoken name) find its lines apart.
 */
export const lineEnd = ' ';
