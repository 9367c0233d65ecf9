import { useEffect, useRef, useState } from 'react';
import { setSp } from '../app/ui/ui_adapter';
import { hasConnectivity } from '../platform/connectivity';
import { showToast } from '../platform/toast';
import { COUNTDOWN_SECONDS, countdownLabel, isValidMobile } from './timer_countdown_rules';

export interface TimerCountDownWidgetProps {
  /** The mobile number as the owner holds it now. */
  phone: string;
  /** Sends the code. */
  onSend: () => void;
  /** The countdown has ended. */
  onFinish: () => void;
}

/** Asks the platform whether there is any connection at all. */
export function httpSuccess(): Promise<boolean> {
  return hasConnectivity();
}

/**
 * The "获取动态码" button at the end of an SMS-code field: checks the number and the network,
 * has the owner send the code, then counts 60 seconds down. Taps while it counts send nothing.
 */
export function TimerCountDownWidget({ phone, onSend, onFinish }: TimerCountDownWidgetProps) {
  const [countdown, setCountdown] = useState(0);
  const left = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const checking = useRef(false);
  const mounted = useRef(true);
  const finish = useRef(onFinish);
  finish.current = onFinish;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const startCountdownTimer = () => {
    // A countdown that reached 0 still waits a tick for its end; it ends now, before the next.
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
      finish.current();
    }
    left.current = COUNTDOWN_SECONDS;
    setCountdown(COUNTDOWN_SECONDS);
    const id = setInterval(() => {
      if (left.current >= 1) {
        left.current -= 1;
        setCountdown(left.current);
        return;
      }
      clearInterval(id);
      if (timer.current === id) timer.current = null;
      finish.current();
    }, 1000);
    timer.current = id;
  };

  const onTap = async () => {
    if (left.current > 0 || checking.current) return;
    if (!isValidMobile(phone)) {
      showToast('请输入正确手机号');
      return;
    }
    checking.current = true;
    let online: boolean;
    try {
      online = await httpSuccess();
    } catch {
      return;
    } finally {
      checking.current = false;
    }
    if (!mounted.current) return;
    if (!online) {
      showToast('网络异常，请稍后重试！');
      return;
    }
    onSend();
    startCountdownTimer();
  };

  const label = countdownLabel(countdown);
  return (
    <button
      type="button"
      className="timer-countdown"
      data-testid="timer-countdown"
      onClick={() => void onTap()}
      style={{ border: 'none', background: 'transparent', padding: 0, fontSize: setSp(26), color: label.color, fontFamily: 'inherit', whiteSpace: 'nowrap' }}
    >
      {label.text}
    </button>
  );
}
