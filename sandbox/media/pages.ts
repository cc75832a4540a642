// The help pages and the camera pages that the app shows in its web view.

const STYLE = `body{font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;margin:0;padding:16px;color:#333;line-height:1.5}
h1{font-size:20px;color:#dd9a46;margin:0 0 12px}h2{font-size:16px;margin:18px 0 6px}p{margin:0 0 10px}
a{color:#c1272a}.note{font-size:13px;color:#777}`;

/**
 * Puts title and body into the document as they are, without escaping, so callers must pass
 * finished HTML. The style sheet is inlined, so a page needs no second request for its looks.
 */
function page(lang: 'id' | 'en', title: string, body: string): string {
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>${STYLE}</style></head><body>${body}</body></html>`;
}

/**
 * Both languages are built once, when the module loads. That runs page at once, and page reads
 * STYLE, so STYLE has to be declared above this point; moved below, it would throw at load.
 */
const FAQ = {
  id: page(
    'id',
    'FAQ Calvora Manager',
    `<h1>Pertanyaan yang sering diajukan</h1>
<h2>Bagaimana cara memproses keluhan warga?</h2><p>Buka menu Keluhan, pilih keluhan, lalu tekan "Proses". Setelah pekerjaan selesai, tekan "Selesai", ambil foto bukti dan tulis keterangan.</p>
<h2>Apa yang terjadi saat ada panggilan SOS?</h2><p>Aplikasi menampilkan pemberitahuan dengan suara. Buka panggilan, tekan "Tanggapi", lalu "Selesai" setelah warga tertolong.</p>
<h2>Bagaimana mengganti kata sandi?</h2><p>Buka Profil, pilih Akun, lalu Ubah Kata Sandi.</p>
<h2>Siapa yang bisa saya hubungi?</h2><p>Kantor pengelola Calvora, Ruko R1 No. 2, setiap hari pukul 08.00 sampai 17.00.</p>`,
  ),
  en: page(
    'en',
    'Calvora Manager FAQ',
    `<h1>Frequently asked questions</h1>
<h2>How do I handle a resident's complaint?</h2><p>Open Complaints, choose the complaint and press "Proses". When the work is done, press "Selesai", take a photo as proof and write a note.</p>
<h2>What happens when an SOS call comes in?</h2><p>The app shows a notification with a sound. Open the call, press "Response", then "Done" once the resident has been helped.</p>
<h2>How do I change my password?</h2><p>Open Profile, choose Account, then Change Password.</p>
<h2>Whom can I contact?</h2><p>The Calvora management office, Ruko R1 No. 2, daily from 08:00 to 17:00.</p>`,
  ),
};

/**
 * Has to stand above POLICY, whose link text reads it while the module loads. The path starts at
 * the root, so the link resolves against whichever host served the page.
 */
export const POLICY_PDF_PATH = '/media/kebijakan-privasi-calvora.pdf';

/**
 * Both translations link to the same PDF; only the page around it differs by language.
 */
const POLICY = {
  id: page(
    'id',
    'Syarat dan Kebijakan Privasi',
    `<h1>Syarat dan Kebijakan Privasi</h1>
<p>Aplikasi Calvora Manager hanya untuk pengelola estate Calvora. Data warga yang Anda lihat dipakai untuk menangani keluhan, panggilan darurat dan tagihan, dan tidak boleh dibagikan kepada pihak lain.</p>
<p>Kami menyimpan data akun Anda selama Anda bertugas sebagai pengelola. Anda dapat meminta perbaikan data melalui kantor pengelola.</p>
<p><a href="${POLICY_PDF_PATH}">Unduh dokumen lengkap (PDF)</a></p>
<p class="note">Versi sandbox untuk pengembangan.</p>`,
  ),
  en: page(
    'en',
    'Terms and Privacy Policy',
    `<h1>Terms and Privacy Policy</h1>
<p>Calvora Manager is for the managers of the Calvora estate only. The residents' data you see is used to handle complaints, emergency calls and bills, and must not be shared with anyone else.</p>
<p>We keep your account data for as long as you work as a manager. You can ask the management office to correct it.</p>
<p><a href="${POLICY_PDF_PATH}">Download the full document (PDF)</a></p>
<p class="note">Sandbox version for development.</p>`,
  ),
};

/**
 * What a frame gets for the policy PDF. A phone's web view shows no PDF, and a browser
 * frame shows an error page whose address the app can't read; this note leaves the address
 * readable, so the app can hand the document to the system's viewer.
 */
export const PDF_IN_FRAME = page(
  'id',
  'Dokumen PDF',
  '<p>Dokumen PDF dibuka di luar aplikasi. / The PDF document opens outside the app.</p>',
);

/**
 * The keys are complete file names with language and extension. A name that is not listed, such as
 * "faq-fr.html", gives undefined, so a caller has to handle that case. A new page needs its entry
 * here as well as its text above.
 */
export const HELP_PAGES: Record<string, string> = {
  'faq-id.html': FAQ.id,
  'faq-en.html': FAQ.en,
  'policy-id.html': POLICY.id,
  'policy-en.html': POLICY.en,
};

/** A page that looks like a camera's live view: the still, refreshed, with a running clock. */
export function cameraPage(name: string, stillAddress: string): string {
  const safeName = name.replace(/[&<>"]/g, '');
  const still = stillAddress.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${safeName}</title>
<style>html,body{margin:0;height:100%;background:#000;color:#e8f5e9;font-family:monospace}
.view{position:relative;width:100%;height:100%;display:flex;align-items:center;justify-content:center}
img{max-width:100%;max-height:100%}.live,.stale{position:absolute;top:8px;right:10px;font-size:14px}
.live::before{content:"\\25CF ";color:#ff5252;animation:blink 1s steps(2,start) infinite}.stale{left:10px;text-align:right;color:#ffcc80}
@keyframes blink{to{visibility:hidden}}.clock{position:absolute;bottom:8px;right:10px;font-size:14px}</style></head>
<body><div class="view"><img id="still" alt="${safeName}" src="${still}" data-src="${still}"><span class="live" id="live" role="status">LIVE</span><span class="clock" id="clock"></span></div>
<script src="/media/cctv/live.js"></script></body></html>`;
}

/** What the page says once its still can no longer be refreshed (its link ran out, or the network). */
export const STALE_NOTICE = 'Gambar tidak diperbarui. Buka kamera lagi.';

// The next frame is shown only once it has loaded. A refused one leaves the last frame, its
// time stopped, and says so: the page never claims to be live on a still that no longer moves.
export const CAMERA_SCRIPT = `(function(){var img=document.getElementById('still');var clock=document.getElementById('clock');
var live=document.getElementById('live');var isStale=false;
function tick(){if(isStale)return;var d=new Date();clock.textContent=d.toLocaleDateString()+' '+d.toLocaleTimeString();}
tick();setInterval(tick,1000);
setInterval(function(){var src=img.getAttribute('data-src');var next=new Image();
next.onload=function(){img.src=next.src;isStale=false;live.className='live';live.textContent='LIVE';tick();};
next.onerror=function(){isStale=true;live.className='stale';live.textContent=${JSON.stringify(STALE_NOTICE)};};
next.src=src+(src.indexOf('?')<0?'?':'&')+'t='+Date.now();},5000);})();`;
