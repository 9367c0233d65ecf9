/**
 * The small web pages the app shows in its web view: agreements, help, the learning centre,
 * homework reports and answers, and the provincial platform's login. Pages talk to the app over
 * the "TesseraApp" channel: an injected `TesseraApp.postMessage` when there is one, otherwise a
 * message to the parent window (the app holding the page's iframe) aimed at the parent's origin.
 * The answer page's back button calls `TesseraApp.postMessage` alone, as a page written for the
 * devices does.
 */
import type { FastifyInstance } from 'fastify';
import { DEMO_SMS_CODE } from '../data/catalogue';
import type { World } from '../data/world';
import { bodyText, LOOPBACK_ORIGIN, sendHtml, sendJsonText } from '../http_kit';

export function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/**
 * Which window the page posts to. The referrer names the parent only for the document the parent
 * itself put in the frame: a document the frame reloaded or reached by a link inside it has the
 * previous page as referrer, and a message aimed there misses the parent (Chromium logs "The target
 * origin provided … does not match the recipient window's origin"). So the parent's origin is
 * taken from `location.ancestorOrigins` where the browser keeps it (Chromium, WebKit: the browsers
 * and both devices' web views), else from a referrer of another origin than the page's own; and a
 * message goes out only when that origin is one where the app runs (the loopback origins the
 * stand-ins let in), never to a page of another site that frames this one.
 */
const CHANNEL_SCRIPT = `
var APP_ORIGIN = new RegExp(${JSON.stringify(LOOPBACK_ORIGIN.source)});
function parentOrigin() {
  var ancestors = location.ancestorOrigins;
  if (ancestors && ancestors.length > 0) return ancestors[0];
  try {
    var origin = document.referrer ? new URL(document.referrer).origin : null;
    return origin === location.origin ? null : origin;
  } catch (e) { return null; }
}
function sendToApp(text) {
  if (window.TesseraApp && typeof window.TesseraApp.postMessage === 'function') { window.TesseraApp.postMessage(text); return true; }
  if (!window.parent || window.parent === window) return false;
  var origin = parentOrigin();
  if (!origin || !APP_ORIGIN.test(origin)) return false;
  window.parent.postMessage(text, origin);
  return true;
}`;

function page(title: string, body: string, script = ''): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,'PingFang SC','Microsoft YaHei',sans-serif;margin:0;padding:16px;color:#222;background:#fafafa;line-height:1.6}
h1{font-size:20px;margin:8px 0 16px} h2{font-size:16px;margin:16px 0 8px}
.card{background:#fff;border-radius:8px;padding:12px 16px;margin:12px 0;box-shadow:0 1px 3px rgba(0,0,0,.08)}
button{font-size:16px;padding:10px 18px;border:0;border-radius:6px;background:#2f6bff;color:#fff;margin:4px 8px 4px 0}
button.plain{background:#e8ecf5;color:#234}
input{font-size:16px;padding:8px;width:100%;box-sizing:border-box;margin:4px 0 12px;border:1px solid #ccd;border-radius:6px}
table{border-collapse:collapse;width:100%} td,th{border-bottom:1px solid #eee;padding:6px;text-align:left}
.error{color:#c00}
</style></head><body>${body}<script>${CHANNEL_SCRIPT}${script}</script></body></html>`;
}

const AGREEMENT = (title: string, who: string): string =>
  page(
    title,
    `<h1>${title}</h1><div class="card"><p>欢迎使用${who}提供的网上阅卷服务。本页面为演示环境中的${title}，` +
      `内容仅供开发与测试使用。</p><p>1. 我们仅收集完成阅卷所必需的账号、学校与阅卷记录信息。</p>` +
      `<p>2. 答题卡图像仅用于阅卷，不会向无关人员展示。</p><p>3. 如有疑问，请联系学校的考试管理员。</p></div>`,
  );

function userOf(world: World, token: string | undefined) {
  return token === undefined ? undefined : world.userOfToken(token);
}

const EXPIRED = page('登录已过期', '<h1>登录已过期</h1><p class="error">请返回应用重新登录。</p><button class="plain" onclick="sendToApp(\'close\')">返回</button>');

/** Pages under the marking server's own base address. */
export function registerServerPages(app: FastifyInstance, world: () => World, markingBase: () => string): void {
  app.get('/app-h5/user', async (_q, r) => sendHtml(r, AGREEMENT('用户协议', '墨衡教育')));
  app.get('/app-h5/Privacy', async (_q, r) => sendHtml(r, AGREEMENT('隐私政策', '墨衡教育')));
  app.get('/app-h5/help', async (_q, r) =>
    sendHtml(
      r,
      page(
        '帮助手册',
        '<h1>帮助手册</h1>' +
          '<div class="card"><h2>如何开始评卷</h2><p>在“评卷”页展开考试，点击“我要评卷”即可领取试卷。</p></div>' +
          '<div class="card"><h2>如何给分</h2><p>逐个给分点点击分数，或使用满分、零分快捷键，然后提交。</p></div>' +
          '<div class="card"><h2>问题卷</h2><p>图像不清或答在非作答区时，可将试卷标记为问题卷。</p></div>',
      ),
    ),
  );

  app.get<{ Querystring: { token?: string } }>('/app-score-center/guard', async (request, r) => {
    const user = userOf(world(), request.query.token);
    if (!user) return sendHtml(r, EXPIRED);
    return sendHtml(
      r,
      page(
        '学情中心',
        `<h1>学情中心</h1><div class="card">${escapeHtml(user.orgName)} · ${escapeHtml(user.name)}</div>` +
          '<div class="card"><h2>最近考试</h2><table><tr><th>考试</th><th>平均分</th><th>优秀率</th></tr>' +
          '<tr><td>2026年春季高一期中联考</td><td>103.5</td><td>21%</td></tr>' +
          '<tr><td>2026届高三第一次模拟考试</td><td>96.2</td><td>15%</td></tr></table></div>',
      ),
    );
  });

  app.get<{ Params: { id: string }; Querystring: { token?: string } }>(
    '/app-score-center/work-report-detail/:id',
    async (request, r) => {
      const w = world();
      if (!userOf(w, request.query.token)) return sendHtml(r, EXPIRED);
      const hw = w.homework.find((h) => h.examId === request.params.id || h.paperId === request.params.id);
      const name = hw ? `${hw.examName} · ${hw.paperName}` : `作业 ${request.params.id}`;
      const file = `${markingBase()}app-score-center/files/report-${encodeURIComponent(request.params.id)}.pdf`;
      return sendHtml(
        r,
        page(
          '作业报告',
          `<h1>作业报告</h1><div class="card">${escapeHtml(name)}</div>` +
            '<div class="card"><table><tr><th>班级</th><th>提交</th><th>平均分</th></tr>' +
            (hw?.classes ?? []).map((c) => `<tr><td>${escapeHtml(c.className)}</td><td>${c.students.length}人</td><td>${(20 + c.students.length).toFixed(1)}</td></tr>`).join('') +
            '</table></div>' +
            `<button id="download" data-file="${escapeHtml(file)}">下载报告</button>` +
            '<button class="plain" id="back">返回</button>',
          `document.getElementById('download').onclick=function(){sendToApp(this.getAttribute('data-file'));};
document.getElementById('back').onclick=function(){sendToApp('close');};`,
        ),
      );
    },
  );

  app.get<{ Querystring: { token?: string } }>('/app-score-center/question-group-answer/*', async (request, r) => {
    const w = world();
    if (!userOf(w, request.query.token)) return sendHtml(r, EXPIRED);
    const ids = request.url.split('?')[0]!.split('/').slice(3).map((s) => decodeURIComponent(s));
    const hw = w.homework.find((h) => ids.includes(h.examId) || ids.includes(h.paperId));
    const div = hw?.divs.find((d) => ids.includes(d.divId));
    return sendHtml(
      r,
      page(
        '参考答案',
        `<h1>参考答案</h1><div class="card">${escapeHtml(hw?.paperName ?? ids.join(' / '))}` +
          `${div ? ` · 第${escapeHtml(div.divName)}题` : ''}</div>` +
          `<div class="card">${div?.answer ? `答案：${escapeHtml(div.answer)}` : '解：由题意可知函数在区间上单调递增，故最小值在左端点取得。'}</div>` +
          // the device's channel only: in a browser's frame this button does nothing
          '<button class="plain" id="back" onclick="if (window.TesseraApp) TesseraApp.postMessage(\'close\')">返回</button>',
      ),
    );
  });

  app.get<{ Params: { name: string } }>('/app-score-center/files/:name', async (request, r) => {
    if (!/^report-[\w-]+\.pdf$/.test(request.params.name)) return r.code(404).send();
    return r
      .header('Content-Disposition', `attachment; filename="${request.params.name}"`)
      .type('application/pdf')
      .send(minimalPdf(`Report ${request.params.name}`));
  });
}

/** A one-page PDF with a line of text. */
export function minimalPdf(line: string): Buffer {
  const text = line.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** The brand's own agreement pages and the provincial platform's login page. */
export function registerWebRoutes(app: FastifyInstance, world: () => World): void {
  app.get('/app-h5/user', async (_q, r) => sendHtml(r, AGREEMENT('用户协议', '趣维教育')));
  app.get('/app-h5/Privacy', async (_q, r) => sendHtml(r, AGREEMENT('隐私政策', '趣维教育')));

  app.get('/sync/user/oauth2', async (_q, r) =>
    sendHtml(
      r,
      page(
        '澄川数字教材应用平台登录',
        '<h1>澄川数字教材应用平台</h1><div class="card">' +
          '<label>账号或手机号<input id="u" autocomplete="username"></label>' +
          '<label>密码<input id="p" type="password" autocomplete="current-password"></label>' +
          `<button id="go">登录</button><p id="msg" class="error"></p><p>演示短信验证码：${DEMO_SMS_CODE}</p></div>`,
        `document.getElementById('go').onclick=function(){
  var msg=document.getElementById('msg'); msg.textContent='';
  fetch('oauth2/login',{method:'POST',headers:{'Content-Type':'application/json'},
    body:JSON.stringify({username:document.getElementById('u').value,password:document.getElementById('p').value})})
  .then(function(r){return r.json();}).then(function(j){
    if(j.token){ if(!sendToApp(j.token)) msg.textContent='请在应用内打开此页面'; } else { msg.textContent=j.message||'登录失败'; }
  }).catch(function(){msg.textContent='网络错误';});
};`,
      ),
    ),
  );

  app.post('/sync/user/oauth2/login', async (request, r) => {
    let body: { username?: unknown; password?: unknown } = {};
    try {
      body = JSON.parse(bodyText(request)) as typeof body;
    } catch {
      return sendJsonText(r, '{"message":"请求格式错误"}', 400);
    }
    const w = world();
    const user = typeof body.username === 'string' ? w.userByLogin(body.username) : undefined;
    if (!user || user.password !== body.password) return sendJsonText(r, '{"message":"账号或密码错误"}');
    return sendJsonText(r, JSON.stringify({ token: w.issueToken(user) }));
  });
}
