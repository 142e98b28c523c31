// The calculator document's language, set while its head is read: the machine list is
// written in both languages and the document's lang shows one, so the first paint is
// already the device's list. The rule is the shell's (www/platform/language.ts): the first
// preferred language, cut at "-" only when it has exactly two parts; none means Japanese;
// anything but "ja" is English. A classic script, so it runs before the body is parsed.
(function () {
  var nav = navigator;
  var tags = nav.languages && nav.languages.length > 0 ? nav.languages : nav.language ? [nav.language] : [];
  var tag = tags[0];
  var lang = 'ja';
  if (tag) {
    var parts = tag.split('-');
    lang = (parts.length === 2 ? parts[0] : tag) === 'ja' ? 'ja' : 'en';
  }
  document.documentElement.lang = lang;
})();
