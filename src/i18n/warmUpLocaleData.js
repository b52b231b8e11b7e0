// Put into the web's small first start file by scripts/startScript.cjs, so that it runs as soon as
// that file has come, while the browser still compiles the others. The browser reads its locale
// data when the first date or number format is made (15–20 ms on a fast machine); done here,
// that no longer falls in the middle of the first drawing. A task of its own, so that it does
// not lengthen the one that runs the file.
setTimeout(() => {
  new Intl.NumberFormat();
  new Intl.DateTimeFormat();
}, 0);
