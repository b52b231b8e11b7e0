// Put into the web's small first start file by scripts/startScript.cjs, so that it runs as soon as
// that file has come, while the browser still compiles the others. The browser reads its locale
// data when the first date or number format is made (15–20 ms on a fast machine); done here,
// that no longer falls in the middle of the first drawing. Each format in a task of its own, so
// that neither lengthens the one that runs the file nor makes one long task on a slow phone.
setTimeout(() => new Intl.NumberFormat(), 0);
setTimeout(() => new Intl.DateTimeFormat(), 0);
