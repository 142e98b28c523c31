// The calculator document's head script, written into the head by the build as a classic
// script (its comments left out), so it runs before the body is parsed.
//
// The language: the machine list is written in both languages and the document's lang
// shows one, so the first paint is already the device's list. The rule is the shell's
// (www/platform/language.ts): the first preferred language, cut at "-" only when it has
// exactly two parts; none means Japanese; anything but "ja" is English.
//
// An early tap: the list can be tapped from its first paint, before the start-up has
// attached what its entries do. The entry tapped last in that moment is kept in the root's
// data-early-open, and the start-up opens it (machine-list.ts); from then on (data-list-ready)
// this listener leaves taps alone.
(function () {
  var nav = navigator;
  var tags = nav.languages && nav.languages.length > 0 ? nav.languages : nav.language ? [nav.language] : [];
  var tag = tags[0];
  var lang = 'ja';
  if (tag) {
    var parts = tag.split('-');
    lang = (parts.length === 2 ? parts[0] : tag) === 'ja' ? 'ja' : 'en';
  }
  var root = document.documentElement;
  root.lang = lang;
  document.addEventListener('click', function (event) {
    if (root.hasAttribute('data-list-ready') || !(event.target instanceof Element)) return;
    var entry = event.target.closest('[data-open]');
    if (entry) root.setAttribute('data-early-open', entry.getAttribute('data-open') || '');
  });
})();
