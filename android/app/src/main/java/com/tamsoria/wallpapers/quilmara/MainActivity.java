package com.tamsoria.wallpapers.quilmara;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
