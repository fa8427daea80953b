// Shared behaviour of every lesson: practice answers revealed on tap, and
// "see also" links handed to the app so they open as a lesson page of their own.
(function () {
  'use strict';

  var script = document.currentScript;
  // Lessons live one folder below this script, so its folder is the lesson root.
  var root = script ? new URL('.', script.src).href : new URL('../', location.href).href;
  var embedded = window.parent !== window;

  function lessonPath(href) {
    var url;
    try {
      url = new URL(href, location.href);
    } catch {
      return null;
    }
    if (url.href.indexOf(root) !== 0 || url.search) return null;
    // A link within the same lesson is an ordinary in-page jump.
    if (url.pathname === location.pathname) return null;
    return decodeURIComponent(url.pathname.slice(new URL(root).pathname.length));
  }

  function setUpPractice() {
    var items = document.querySelectorAll('.practice > li');
    for (var i = 0; i < items.length; i++) {
      var answer = items[i].querySelector('.answer');
      if (!answer) continue;
      if (!answer.id) answer.id = 'answer-' + (i + 1);
      answer.hidden = true;
      var button = document.createElement('button');
      button.type = 'button';
      button.className = 'reveal';
      button.textContent = 'Show answer';
      button.setAttribute('aria-expanded', 'false');
      button.setAttribute('aria-controls', answer.id);
      button.addEventListener('click', toggle);
      answer.parentNode.insertBefore(button, answer);
    }
    document.documentElement.classList.add('practice-ready');
  }

  function toggle(event) {
    var button = event.currentTarget;
    var answer = document.getElementById(button.getAttribute('aria-controls'));
    var open = button.getAttribute('aria-expanded') !== 'true';
    answer.hidden = !open;
    button.setAttribute('aria-expanded', String(open));
    button.textContent = open ? 'Hide answer' : 'Show answer';
  }

  function onLinkClick(event) {
    if (!embedded || event.defaultPrevented || event.button !== 0) return;
    var link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link) return;
    var file = lessonPath(link.getAttribute('href'));
    if (!file) return;
    event.preventDefault();
    // The message names only a packaged lesson; the app checks the sender and the path.
    window.parent.postMessage({ type: 'lumidor:open-lesson', file: file }, '*');
  }

  document.addEventListener('click', onLinkClick);
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', setUpPractice);
  } else {
    setUpPractice();
  }
})();
