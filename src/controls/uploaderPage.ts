import { Platform } from 'react-native';
import Config from '../config/Config';
import StaticState from '../core/StaticState';
import { platformName } from '../core/api/request';
import { scriptValue } from './pageScript';

/** Files the upload field's chooser offers unless the caller names others. */
export const DEFAULT_FILE_TYPES =
  'image/png, image/jpg, image/jpeg, application/msword, application/vnd.openxmlformats-officedocument.wordprocessingml.document, application/vnd.ms-excel, application/vnd.openxmlformats-officedocument.spreadsheetml.sheet, application/vnd.ms-powerpoint, text/plain, text/csv, application/pdf';

/** Files the image picker's chooser offers unless the caller names others. */
export const DEFAULT_IMAGE_TYPES = 'image/png, image/jpg, image/jpeg';

/** A page's report to the app, as the JSON text of one record. */
export type UploaderMessage =
  | { type: 'touchstart' }
  | { type: 'touchend' }
  | { type: 'loading'; start: true }
  | { type: 'loading'; end: true }
  | {
      type: 'data';
      /** The file's name; the picker's page sends none. */
      name?: string;
      /** The preview as a data URL: a reduced JPEG for pictures, else the file itself. */
      data: string;
      size: number;
      /**
       * With an upload endpoint: the field's page gives the parsed JSON reply, the empty text for an
       * empty body, or nothing after a failure; the picker's page gives the reply's text as it came.
       */
      response?: unknown;
      /**
       * With an upload endpoint: whether the upload went through (a 2xx answer). False also for a
       * file outside the chooser's list, which is neither kept nor sent.
       */
      ok?: boolean;
    }
  | { type: 'uploadingAll'; end: false }
  | { type: 'uploadingAll'; end: true; ok: boolean };

/** An order from the app to the upload field's page. */
export type UploaderCommand =
  | { type: 'remove'; index: number }
  | { type: 'uploadAll'; endpoint: string };

/** Reads one page message; anything that is not such a record gives null. */
export function parseUploaderMessage(text: string): UploaderMessage | null {
  try {
    const record = JSON.parse(text);
    return record &&
      typeof record === 'object' &&
      typeof record.type === 'string'
      ? (record as UploaderMessage)
      : null;
  } catch {
    return null;
  }
}

export type UploaderPageOptions = {
  /** "field": keeps the chosen files and takes commands; "picker": one picture at a time. */
  variant: 'field' | 'picker';
  accept?: string;
  /** Path below the API root for the upload of each chosen file; none uploads nothing. */
  uploadEndpoint?: string | null;
  /** Picker: an account id sent as the upload's first part. */
  appUserId?: string | null;
  /** Picker: the largest preview in MB that is uploaded at all. */
  maxSize?: number | null;
};

/** Fixed into the page; every value goes in as JSON, so no text can change what the script does. */
function pageSettings(options: UploaderPageOptions) {
  return {
    variant: options.variant,
    accept:
      options.accept ||
      (options.variant === 'picker' ? DEFAULT_IMAGE_TYPES : DEFAULT_FILE_TYPES),
    endpoint: options.uploadEndpoint || null,
    apiRoot: Config.apiRoot,
    appId: StaticState.appId ?? '',
    userId: StaticState.userId ?? '',
    platform: platformName(),
    // The phone's web view hands the app's texts to the document on Android, to the window on
    // iOS; the browser's frame gets them on its window.
    commandTarget: Platform.OS === 'android' ? 'document' : 'window',
    appUserId: options.appUserId || null,
    maxSize: typeof options.maxSize === 'number' ? options.maxSize : null,
  };
}

const PAGE_SCRIPT = `function (s) {
  var MAX_SIDE = 800;
  var MB = 1048576;
  var input = document.getElementById('file-input');
  var kept = [];
  input.setAttribute('accept', s.accept);

  function post(record) {
    window.ReactNativeWebView.postMessage(JSON.stringify(record));
  }
  function extension(name) {
    var at = name.lastIndexOf('.');
    return at < 0 ? '' : name.slice(at + 1).toLowerCase();
  }
  // The chooser's list only steers the phone's file chooser, which lets any file through; a file
  // outside it is refused here, before it is read or sent.
  function sameType(type) {
    var bare = type.split(';')[0].trim().toLowerCase();
    return bare === 'image/jpg' ? 'image/jpeg' : bare;
  }
  var listed = { extensions: [], types: [] };
  s.accept.split(',').forEach(function (entry) {
    var item = entry.trim().toLowerCase();
    if (item.charAt(0) === '.') {
      listed.extensions.push(item.slice(1));
    } else if (item.indexOf('/') > 0) {
      listed.types.push(sameType(item));
    }
  });
  function typeListed(type) {
    return listed.types.some(function (entry) {
      return entry === type ||
        (entry.slice(-2) === '/*' && type.indexOf(entry.slice(0, -1)) === 0);
    });
  }
  // A file is in the list when its name's extension or its type is; one without a type (the
  // system knew none for it) is judged by its extension alone.
  function isListed(file) {
    var ext = extension(file.name);
    if (ext !== '' && listed.extensions.indexOf(ext) >= 0) { return true; }
    var type = sameType(file.type || '');
    return type !== '' && typeListed(type);
  }
  function isPicture(name) {
    var ext = extension(name);
    return ext === 'png' || ext === 'jpg' || ext === 'jpeg';
  }
  function sizeOf(dataUrl) {
    if (!dataUrl) { return undefined; }
    var rest = dataUrl.slice(dataUrl.indexOf(',') + 1);
    var equals = rest.indexOf('=');
    if (equals >= 0) { rest = rest.slice(0, equals); }
    var length = rest.length;
    return Math.floor(length - (length / 8) * 2);
  }
  function headers() {
    return { 'X-App': s.appId, 'X-App-Platform': s.platform, 'X-App-UserId': s.userId };
  }
  function send(endpoint, form, done) {
    fetch(s.apiRoot + '/' + endpoint, { method: 'POST', headers: headers(), body: form }).then(
      function (reply) {
        var ok = reply.status >= 200 && reply.status < 300;
        return reply.text().then(
          function (text) { done(ok, text); },
          function () { done(ok, null); }
        );
      },
      function () { done(false, null); }
    );
  }
  function reduce(dataUrl, done) {
    var image = new Image();
    image.onload = function () {
      var width = image.naturalWidth || image.width;
      var height = image.naturalHeight || image.height;
      if (width > MAX_SIDE) {
        height = (MAX_SIDE * height) / width;
        width = MAX_SIDE;
      } else if (height > MAX_SIDE) {
        width = (MAX_SIDE * width) / height;
        height = MAX_SIDE;
      }
      var canvas = document.createElement('canvas');
      canvas.width = Math.round(width);
      canvas.height = Math.round(height);
      canvas.getContext('2d').drawImage(image, 0, 0, canvas.width, canvas.height);
      done(canvas.toDataURL('image/jpeg', 0.7));
    };
    image.onerror = function () { done(null); };
    image.src = dataUrl;
  }
  function fieldResponse(text) {
    if (text === null) { return undefined; }
    if (text === '') { return ''; }
    try { return JSON.parse(text); } catch (e) { return undefined; }
  }
  function report(file, preview) {
    var size = sizeOf(preview);
    var message = { type: 'data', data: preview, size: size };
    if (s.variant === 'field') { message.name = file.name; }
    var tooLarge = s.variant === 'picker' && s.maxSize !== null && size / MB > s.maxSize;
    if (!s.endpoint || tooLarge) {
      // A picture over the picker's limit is reported, for the app to refuse, but never sent.
      if (s.variant === 'field') { kept.push(file); }
      post({ type: 'loading', end: true });
      post(message);
      return;
    }
    var form = new FormData();
    if (s.variant === 'picker' && s.appUserId) { form.append('appUserId', s.appUserId); }
    form.append('file', file, file.name);
    send(s.endpoint, form, function (ok, text) {
      post({ type: 'loading', end: true });
      message.ok = ok;
      if (s.variant === 'field') {
        message.response = fieldResponse(text);
        // Only a file that reached the server is listed, so only such a file is kept.
        if (ok) { kept.push(file); }
      } else {
        message.response = text === null ? '' : text;
      }
      post(message);
    });
  }
  function failed() {
    input.value = '';
    post({ type: 'loading', end: true });
  }

  input.addEventListener('touchstart', function () { post({ type: 'touchstart' }); });
  input.addEventListener('touchend', function () { post({ type: 'touchend' }); });
  input.addEventListener('change', function () {
    var file = input.files && input.files[0];
    if (!file) { return; }
    post({ type: 'loading', start: true });
    if (!isListed(file)) {
      input.value = '';
      post({ type: 'loading', end: true });
      var refused = { type: 'data', data: '', size: 0, ok: false };
      if (s.variant === 'field') { refused.name = file.name; }
      post(refused);
      return;
    }
    var reader = new FileReader();
    reader.onerror = failed;
    reader.onload = function () {
      var dataUrl = String(reader.result);
      input.value = '';
      if (!isPicture(file.name)) {
        report(file, dataUrl);
        return;
      }
      reduce(dataUrl, function (preview) {
        if (preview === null) { failed(); } else { report(file, preview); }
      });
    };
    reader.readAsDataURL(file);
  });

  if (s.variant !== 'field') { return; }
  function onCommand(event) {
    var command;
    try { command = JSON.parse(event.data); } catch (e) { return; }
    if (!command || typeof command !== 'object') { return; }
    if (command.type === 'remove') {
      if (typeof command.index === 'number' && command.index >= 0 && command.index < kept.length) {
        kept.splice(command.index, 1);
      }
    } else if (command.type === 'uploadAll') {
      if (typeof command.endpoint !== 'string' || !command.endpoint) { return; }
      post({ type: 'uploadingAll', end: false });
      if (kept.length === 0) {
        post({ type: 'uploadingAll', end: true, ok: true });
        return;
      }
      var form = new FormData();
      kept.forEach(function (file) { form.append(file.name, file, file.name); });
      send(command.endpoint, form, function (ok) {
        post({ type: 'uploadingAll', end: true, ok: ok });
      });
    }
  }
  (s.commandTarget === 'document' ? document : window).addEventListener('message', onCommand);
}`;

/** The page of the upload field and of the image picker: a transparent file input over the button. */
export function uploaderPage(options: UploaderPageOptions): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: transparent; }
#file-input { position: absolute; top: 0; left: 0; width: 100%; height: 100%; margin: 0; padding: 0; opacity: 0; cursor: pointer; font-size: 200px; }
</style>
</head>
<body>
<input id="file-input" type="file">
<script>
(${PAGE_SCRIPT})(${scriptValue(pageSettings(options))});
</script>
</body>
</html>`;
}

export type UploaderProps = { accept?: string; uploadEndpoint?: string | null };

/** The upload field's page, with the settings of the running app fixed into it. */
export function uploaderHtml(props: UploaderProps): string {
  return uploaderPage({ variant: 'field', ...props });
}
